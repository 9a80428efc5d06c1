export { apiClient, responseCache } from './apiClient';
export { userAPI } from './userAPI';
