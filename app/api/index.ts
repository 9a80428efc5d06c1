export { apiClient, responseCache } from './apiClient';
export { userAPI } from './userAPI';
export { itemRequestsAPI } from './itemRequestsAPI';
export { initialAPI } from './initialAPI';
export { filesAPI } from './filesAPI';
export { catalogAPI } from './catalogAPI';
export { dashboardAPI } from './dashboardAPI';
export { applicationsAPI } from './applicationsAPI';
export { dealsAPI } from './dealsAPI';
