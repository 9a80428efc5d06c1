import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const catalogProductsSlice = createSlice({
  name: 'catalogProducts',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const catalogProductsReducer = catalogProductsSlice.reducer;
