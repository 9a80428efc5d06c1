/*
 * Passes title, text and buttons unchanged to React Native's system alert.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, text, buttons) => Alert.alert(title, text, buttons);
