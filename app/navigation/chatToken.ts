import { createAction } from '@reduxjs/toolkit';

// The chat slice's own action, by its type: the slice reacts to it once it is in the store.
export const setChatToken = createAction<{ chatToken: unknown }>('chat/setChatToken');
