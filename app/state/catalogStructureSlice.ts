import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const catalogStructureSlice = createSlice({
  name: 'catalogStructure',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const catalogStructureReducer = catalogStructureSlice.reducer;
