import { createSlice } from '@reduxjs/toolkit';

// Placeholder state until the slice is built.
const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const pushNotificationsReducer = pushNotificationsSlice.reducer;
