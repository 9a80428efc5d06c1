import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const catalogProductDetailsSlice = createSlice({
  name: 'catalogProductDetails',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const catalogProductDetailsReducer = catalogProductDetailsSlice.reducer;
