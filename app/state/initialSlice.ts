import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const initialSlice = createSlice({
  name: 'initial',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const initialReducer = initialSlice.reducer;
