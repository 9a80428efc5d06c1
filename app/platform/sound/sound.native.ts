import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { devLog } from '@/utils/devLog';

let player: AudioPlayer | null = null;

/** Plays the new-message sound, mixed with other audio and silent in silent mode. */
export async function playNotifySound(): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
    player ??= createAudioPlayer(require('../../assets/sounds/notify.mp3'));
    await player.seekTo(0);
    player.play();
  } catch (e) {
    devLog('sound: not played:', (e as Error)?.message);
  }
}
