/*
 * Turns the page's controls into the state of a speech double: its preset, an optional score and
 * its recorder. Input in the box, an attach and the outcome of a microphone request all lead to
 * apply(), which copies the whole state each time. The recorder is held here as well as in the
 * double, so a double attached later receives it too.
 */
import { logger } from '../../../engine';
import { PRESET_SCORES, type SpeechDouble, type SpeechPreset } from '../doubles/SpeechDouble';
import type { SpeechRecorder } from '../doubles/SpeechRecorder';
import { MicrophoneRecorder } from './MicrophoneRecorder';
import { radioChoice } from './radioChoice';

const PRESET_LABELS: Record<SpeechPreset, string> = {
  good: `好 good ${PRESET_SCORES.good}`,
  soso: `一般 so-so ${PRESET_SCORES.soso}`,
  poor: `差 poor ${PRESET_SCORES.poor}`,
  networkError: '网络错误 network error',
  engineError: '引擎错误 engine error',
  noSpeech: '没声音 no speech',
};
/**
 * Object.keys keeps the order of the labels above, which is therefore the order of the radio
 * buttons.
 */
const PRESETS = Object.keys(PRESET_LABELS) as SpeechPreset[];

function isPreset(value: string): value is SpeechPreset {
  return (PRESETS as string[]).includes(value);
}

export interface SpeechControlElements {
  /** The fieldset holding the controls; the preset choices are added to it. */
  box: HTMLFieldSetElement;
  presets: HTMLElement;
  scoreOn: HTMLInputElement;
  score: HTMLInputElement;
  scoreShown: HTMLOutputElement;
  microphone: HTMLButtonElement;
  microphoneState: HTMLElement;
}

/** The host page's controls of how the speech double answers the next evaluations, and whether it records the microphone. */
export class SpeechControls {
  private speech: SpeechDouble | null = null;
  private recorder: SpeechRecorder | null = null;

  constructor(
    private readonly elements: SpeechControlElements,
    private readonly openMicrophone: () => Promise<SpeechRecorder | null> = () => MicrophoneRecorder.open(),
  ) {
    for (const preset of PRESETS) elements.presets.appendChild(radioChoice('speechPreset', preset, PRESET_LABELS[preset], preset === 'good'));
    elements.box.addEventListener('input', () => this.apply());
    // One action can fire both input and change; apply() then just copies the same state twice.
    elements.box.addEventListener('change', () => this.apply());
    elements.microphone.addEventListener('click', () => void this.useMicrophone());
  }

  /** The run's speech double answers as the controls say from now on. */
  attach(speech: SpeechDouble): SpeechDouble {
    this.speech = speech;
    this.apply();
    return speech;
  }

  private apply(): void {
    const { scoreOn, score, scoreShown } = this.elements;
    scoreShown.value = score.value;
    score.disabled = !scoreOn.checked;
    // The score display and its disabled state are updated before this return, so they follow the
    // controls even when no double is attached yet.
    if (!this.speech) return;
    this.speech.preset = this.preset();
    // With the box ticked and a field value of "85" the score is 85; unticked it is null, so the
    // preset's own score counts, such as 70 for soso. Zero could not mean "unset", being a valid
    // score.
    this.speech.score = scoreOn.checked ? Number(score.value) : null;
    this.speech.recorder = this.recorder;
  }

  private preset(): SpeechPreset {
    const checked = this.elements.presets.querySelector<HTMLInputElement>('input:checked');
    const value = checked?.value ?? 'good';
    if (isPreset(value)) return value;
    logger.warn('[webview] unknown speech preset, answering good', value);
    return 'good';
  }

  private async useMicrophone(): Promise<void> {
    const { microphone, microphoneState } = this.elements;
    // Disabled while the request is pending, so a second click cannot start another. It stays
    // disabled once there is a recorder and is enabled again after null, for another try.
    microphone.disabled = true;
    this.recorder = await this.openMicrophone();
    microphone.disabled = this.recorder !== null;
    microphoneState.textContent = this.recorder ? '麦克风录音 · recording the microphone' : '没有麦克风 · no microphone: synthesised recording';
    this.apply();
  }
}
