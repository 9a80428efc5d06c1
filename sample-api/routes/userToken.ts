import { customerForToken } from '../auth';

/** Whether the query's `token` belongs to a signed-in customer (not expired, not "false"). */
export function isValidUserToken(token: unknown): boolean {
  return customerForToken(token) !== undefined;
}
