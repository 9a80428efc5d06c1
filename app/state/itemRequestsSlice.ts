import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const itemRequestsSlice = createSlice({
  name: 'itemRequests',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const itemRequestsReducer = itemRequestsSlice.reducer;
