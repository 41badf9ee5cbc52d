import { audioEngine } from '../../audio/AudioEngine';
import { WebAudioBackend } from './WebAudioBackend';

/** Makes the audio engine play through Web Audio in this page; the browser boot calls it. */
export function installWebAudio(): WebAudioBackend {
  const backend = new WebAudioBackend();
  audioEngine.setBackend(backend);
  return backend;
}
