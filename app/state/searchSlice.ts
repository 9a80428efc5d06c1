import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const searchSlice = createSlice({
  name: 'searchSlice',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const searchReducer = searchSlice.reducer;
