/** The evaluation settings of one recording, as the host's speech engine takes them. */
export interface SpeechSettings {
  content?: string;
  paperId?: string;
  res_id: string;
  category: 'read_syllable' | 'topic_b';
  grade: string;
  group: string;
  language: string;
  vad_enable: boolean;
  /** ms of silence allowed before speech. */
  vad_bos: number;
  /** ms of silence that ends the speech. */
  vad_eos: number;
  speech_timeout?: number;
  maxRecordMillisecond?: number;
}

/** A request to the host's speech evaluation. */
export interface SpeechEvalParams {
  speechParams: SpeechSettings;
  isSave: boolean;
  isRetry: boolean;
  /** Recording file on the device. */
  savePath: string;
}
