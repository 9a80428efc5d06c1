/*
 * Checks the life of a sign-in token under a mocked `Date.now`, and that values which are no
 * issued token find nobody.
 */
import { customerForToken, issueToken } from './auth';
import { customers } from './customers';

afterEach(() => jest.restoreAllMocks());

describe('customerForToken', () => {
  test('finds the customer of a token until it expires, then never again', () => {
    const start = new Date(2025, 2, 14, 9, 30, 5).getTime();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const { token, expired } = issueToken(customers[1]);
    expect(expired).toBe('15.03.2025 09:30:05');

    now.mockReturnValue(start + 24 * 60 * 60 * 1000 - 1);
    expect(customerForToken(token)?.id).toBe(customers[1].id);
    // The expiry instant itself already counts as expired, and this lookup deletes the session.
    now.mockReturnValue(start + 24 * 60 * 60 * 1000);
    expect(customerForToken(token)).toBeUndefined();
    // Back within the lifetime, the token still fails because its session is gone.
    now.mockReturnValue(start);
    expect(customerForToken(token)).toBeUndefined();
  });

  test.each([undefined, null, '', 'false', 42, ['x'], {}])('%p is no customer', (token) => {
    expect(customerForToken(token)).toBeUndefined();
  });
});
