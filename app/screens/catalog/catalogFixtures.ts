/*
 * Menu data for tests that need the catalogue part of the store: sample categories with their
 * sub-categories, and a builder that sets them, with one slide, over the slice's initial state.
 */
import type { CategoryRecord } from '@/mappers/catalogMappings';
import { initialCatalogStructureState } from '@/state/catalogStructureSlice';
import type { RootState } from '@/state/store';

// A small menu for the screens' tests: two categories on the main screen, one only in the list.
export const tractors: CategoryRecord = {
  id: '1',
  title: 'Тракторы',
  src: 'https://img.example/tractors.png',
  isOnMainScreen: true,
  items: [
    { id: '101', title: 'Колёсные тракторы', count: '12' },
    { id: '102', title: 'Гусеничные тракторы', count: 4 },
  ],
};

export const combines: CategoryRecord = {
  id: '2',
  title: 'Комбайны',
  isOnMainScreen: true,
  items: [{ id: '201', title: 'Зерноуборочные комбайны', count: '7' }],
};

/**
 * The id is a number here and a string in the other two, so code that takes only string ids fails
 * on this record.
 */
export const trailers: CategoryRecord = {
  id: 7,
  title: 'Прицепы',
  isOnMainScreen: false,
  items: [{ id: '701', title: 'Тракторные прицепы', count: '3' }],
};

/**
 * Overrides are spread last and replace whole fields: `{ categories: [] }` empties the menu but
 * keeps the slide.
 */
export const menuState = (
  overrides: Partial<RootState['catalogStructure']> = {},
): Pick<RootState, 'catalogStructure'> => ({
  catalogStructure: {
    ...initialCatalogStructureState,
    categories: [tractors, combines, trailers],
    slides: [
      {
        image: 'https://img.example/banner-1.png',
        title: 'Тракторы в лизинг',
        text: 'С авансом от 10%',
        category: { id: '1' },
        params: { margin: 5, advpay: 10, term: 7 },
      },
    ],
    ...overrides,
  },
});
