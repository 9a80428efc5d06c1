import { ScreenWidth } from '@/constants';
import { companyMappings, newsImageWidth, type NewsCardRecord } from '@/mappers/companyMappings';
import { asRecord } from '@/mappers/recordValues';
import { apiClient } from './apiClient';
import { callApi } from './call';

// Worked out once: the pictures are asked at the screen width read at start.
const width = newsImageWidth(ScreenWidth);

export type NewsPaging = { items_per_page: number; page: number };

/** The news list, 10 a page, and one news card; no token, no cache. */
export const newsAPI = {
  fetchNews: (paging: NewsPaging) =>
    callApi(
      'fetchNews',
      () => apiClient.get('/GetNews', { params: { ...paging, width } }),
      companyMappings.mappingNewsPage,
      companyMappings.emptyNewsPage,
    ),

  fetchNewsItemById: (id_news: unknown) =>
    callApi(
      'fetchNewsItemById',
      () => apiClient.get('/GetNewsCard', { params: { id_news, width } }),
      (data): { newsItem: NewsCardRecord } => ({ newsItem: asRecord(data) }),
      (): { newsItem: NewsCardRecord } => ({ newsItem: {} }),
    ),
};
