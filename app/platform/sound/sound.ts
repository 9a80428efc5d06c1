import { Asset } from 'expo-asset';
import { devLog } from '@/utils/devLog';

let audio: HTMLAudioElement | null = null;

/**
 * Plays the new-message sound. Browsers refuse sound before the user's first gesture on the
 * page; the refusal is caught and the message simply arrives silently.
 */
export async function playNotifySound(): Promise<void> {
  try {
    audio ??= new Audio(Asset.fromModule(require('../../assets/sounds/notify.mp3')).uri);
    audio.currentTime = 0;
    await audio.play();
  } catch (e) {
    devLog('sound: not played:', (e as Error)?.name ?? (e as Error)?.message);
  }
}
