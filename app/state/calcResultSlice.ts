import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const calcResultSlice = createSlice({
  name: 'calcResult',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const calcResultReducer = calcResultSlice.reducer;
