/*
 * Runs one question from sliding the panel in to sending it away. A ShowView event for 'askView'
 * starts the slide, whose end emits ShowASK; that lays out the buttons and starts the voice, which
 * in turn makes them tappable. A tap uploads the answer, and only the reply updates the shared
 * totals and streak in DataManager and starts the right or wrong animation. A wrong answer closes
 * the panel by itself after a second, while a right one leaves it until HideAskView arrives.
 */
import { Color, Component, tween, type Animation, type Button, type Label, type Node } from '../../../engine';
import { Config } from '../../Config';
import { TollmereUtil } from '../../native/TollmereUtil';
import { AudioUtil } from '../../utils/AudioUtil';
import { AnswerLock } from '../core/AnswerLock';
import { buttonTexts, rightButton, type QuizQuestion } from '../core/QuizContent';
import { addPointsOf } from '../core/QuizSaves';
import { answerBonus, rewardVoice, streakAfter } from '../core/Streak';
import { DataManager } from '../DataManager';
import { GameEvent, quizEvents, type QuizView } from '../GameEvent';
import type { CardFace } from './CardFace';

const OPEN_COLOUR = new Color(63, 69, 74, 255);
const RIGHT_COLOUR = new Color(55, 195, 78, 255);
const REPEAT_SECONDS = 15;

/** The question panel: speaks the character, offers two, saves the answer and shows right or wrong. */
export class AskView extends Component {
  content: Node | null = null;
  btnSound: Button | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  right1: Node | null = null;
  right2: Node | null = null;
  btn1Label: Label | null = null;
  btn2Label: Label | null = null;
  btn1BG: CardFace | null = null;
  btn2BG: CardFace | null = null;
  soundAni: Animation | null = null;

  private meetName = '0';
  private question: QuizQuestion | null = null;
  /**
   * Set at layout from the drawn order and compared with the tapped button's number.
   */
  private rightIndex: 1 | 2 = 1;
  /**
   * Kept from the tap until close hands it to CenterMap.
   */
  private lastRight = false;
  /**
   * Taken on a tap and released when the reply comes, so further taps during the upload are
   * ignored.
   */
  private readonly lock = new AnswerLock();
  /**
   * Stored as a field so that schedule and unschedule receive the same function object.
   */
  private readonly repeatAudio = (): void => this.playQuestionAudio();

  onLoad(): void {
    quizEvents.on(GameEvent.ShowView, this.onShowView, this);
    quizEvents.on(GameEvent.ShowASK, this.layOut, this);
    quizEvents.on(GameEvent.HideAskView, this.close, this);
    this.btnSound?.onClick(() => this.onButtonSoundClicked());
    this.btn1?.onClick(() => this.onButton1Clicked());
    this.btn2?.onClick(() => this.onButton2Clicked());
  }

  onDestroy(): void {
    quizEvents.off(GameEvent.ShowView, this.onShowView, this);
    quizEvents.off(GameEvent.ShowASK, this.layOut, this);
    quizEvents.off(GameEvent.HideAskView, this.close, this);
  }

  onButtonSoundClicked(): void {
    this.playQuestionAudio();
  }

  onButton1Clicked(): void {
    this.answer(1);
  }

  onButton2Clicked(): void {
    this.answer(2);
  }

  private onShowView(view: QuizView, value?: string | number): void {
    if (view !== 'askView') return;
    this.meetName = String(value ?? '0');
    this.setShown(this.btn1, false);
    this.setShown(this.btn2, false);
    if (this.content) tween(this.content).to(0.2, { x: Config.isPad ? -50 : 55 }).call(() => quizEvents.emit(GameEvent.ShowASK)).start();
    // The first playing comes from the layout, so the repeats start only after their own 15
    // seconds; answered cancels them.
    this.schedule(this.repeatAudio, REPEAT_SECONDS, Number.MAX_SAFE_INTEGER, REPEAT_SECONDS);
  }

  private layOut(): void {
    const question = DataManager.getInstance().getAskDataByIndex(this.meetName);
    if (!question) return;
    this.question = question;
    const spread = Config.isPad ? 250 : 150;
    const sides: [Button | null, number][] = [
      [this.btn1, -spread],
      [this.btn2, spread],
    ];
    for (const [button, x] of sides) {
      if (!button) continue;
      this.setShown(button, true);
      // The turn-over of a right answer leaves its button moved, mirrored, transparent and
      // inactive, so scale, opacity and position are set afresh for the next question.
      button.node.setScale(0.8, 0.8);
      button.node.opacity = 255;
      button.node.setPosition(x, this.btn1?.node.y ?? 0);
      // Stays off until the question's voice has played its part; playQuestionAudio turns it on.
      button.interactable = false;
    }
    if (this.btnSound) {
      this.btnSound.node.active = true;
      this.btnSound.node.opacity = 255;
    }
    this.btn1BG?.setState('normal');
    this.btn2BG?.setState('normal');
    if (this.right1) this.right1.active = false;
    if (this.right2) this.right2.active = false;
    const [first, second] = buttonTexts(question, Math.random());
    for (const [label, text] of [[this.btn1Label, first], [this.btn2Label, second]] as const) {
      if (!label) continue;
      label.node.active = true;
      label.string = text;
      // Undoes the green that a right answer gave the label.
      label.node.color = OPEN_COLOUR;
    }
    // Must use the text after the draw: with 大 as the answer and 太 second, a draw of 0.7 puts 太
    // first, so the right button is 2.
    this.rightIndex = rightButton(first, question);
    // The first meet point plays a spoken lead-in with the speaker moving, and the character waits
    // 2 seconds for it; elsewhere half a second is enough.
    if (this.meetName === '0') {
      AudioUtil.playEffect('xt_findhz');
      this.soundAni?.play('laba');
      this.scheduleOnce(() => {
        this.stopSpeaker();
        this.playQuestionAudio();
      }, 2);
    } else {
      this.scheduleOnce(() => this.playQuestionAudio(), 0.5);
    }
  }

  private playQuestionAudio(): void {
    const question = this.question;
    if (!question) return;
    // The browser test skips the native player, so the buttons are enabled at once instead of from
    // its callback.
    if (Config.isWebTest) {
      this.setTappable(true);
      return;
    }
    if (this.btnSound) this.btnSound.interactable = false;
    TollmereUtil.playNativeEncrySound(
      DataManager.getInstance().getAudioUrl(question.audio),
      () => {
        this.soundAni?.play('laba');
        this.scheduleOnce(() => {
          this.stopSpeaker();
          this.setTappable(true);
        }, 0.5);
      },
      () => {},
    );
  }

  private answer(index: 1 | 2): void {
    const question = this.question;
    // The question is tested first, so the lock is not taken when there is nothing to answer.
    if (!question || !this.lock.take()) return;
    const right = index === this.rightIndex;
    this.lastRight = right;
    const face = index === 1 ? this.btn1BG : this.btn2BG;
    face?.setState(right ? 'right' : 'error');
    const data = DataManager.getInstance();
    // Worked out from the streak before this answer: at linkCount 2 a right answer sends 3, and
    // answered then raises linkCount to 3. The points added to the total come from the reply's
    // addPoints, not from this bonus.
    const bonus = answerBonus(data.linkCount, right);
    data.uploadGameData(right, this.meetName, bonus, question.name, (reply) => this.answered(index, right, addPointsOf(reply.returnValue)));
  }

  private answered(index: 1 | 2, right: boolean, won: number): void {
    this.lock.release();
    this.setTappable(false);
    this.unschedule(this.repeatAudio);
    const button = index === 1 ? this.btn1 : this.btn2;
    const other = index === 1 ? this.btn2 : this.btn1;
    for (const fading of [other?.node, this.btnSound?.node]) {
      // Deactivated only once the fade has ended, or the node would vanish at once.
      if (fading) tween(fading).to(0.2, { opacity: 0 }).call(() => (fading.active = false)).start();
    }
    const data = DataManager.getInstance();
    data.remoteTotalPoints += won;
    // Has to come before both rewardVoice calls, which expect the streak after the answer.
    data.linkCount = streakAfter(data.linkCount, right);
    if (right) {
      AudioUtil.playEffect('xt_right');
      const label = index === 1 ? this.btn1Label : this.btn2Label;
      if (label) label.node.color = RIGHT_COLOUR;
      const mark = index === 1 ? this.right1 : this.right2;
      if (mark) mark.active = true;
      const voice = rewardVoice(data.linkCount, true);
      // Leaves the green label and the mark visible for a second before the card turns.
      this.scheduleOnce(() => {
        AudioUtil.playNativeSound(voice);
        if (button) this.turnOver(button.node);
      }, 1);
    } else {
      if (button) this.shake(button.node);
      AudioUtil.playNativeSound(rewardVoice(data.linkCount, false));
    }
    // Sent for right and wrong answers alike, even when nothing was won.
    quizEvents.emit(GameEvent.ShowView, 'rewardView', Math.trunc(won));
  }

  private shake(node: Node): void {
    AudioUtil.playEffect('xt_error');
    const d = Config.isPad ? 20 : 10;
    // The four moves add up to zero, so the button ends where it began: with d = 10 it passes -10,
    // 10 and -10 and returns to 0 after 0.3 seconds, well before the panel closes.
    tween(node).by(0.05, { x: -d }).by(0.1, { x: 2 * d }).by(0.1, { x: -2 * d }).by(0.05, { x: d }).start();
    this.scheduleOnce(() => this.close(), 1);
  }

  private turnOver(node: Node): void {
    tween(node)
      .to(0.2, { scaleX: 0, scaleY: 1 })
      .call(() => {
        // Hidden while the card is edge-on at scaleX 0, since the following turn to -1 would show
        // text and marks mirrored.
        for (const part of [this.btn1Label?.node, this.btn2Label?.node, this.right1, this.right2]) if (part) part.active = false;
      })
      .to(0.2, { scaleX: -1, scaleY: 1 })
      .parallel(tween(node).to(0.2, { x: 16, y: 0 }), tween(node).to(0.1, { opacity: 150 }))
      .call(() => quizEvents.emit(GameEvent.ShowView, 'rewardAni', this.meetName))
      .to(0.2, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }

  /**
   * Reached from the wrong-answer shake and from HideAskView. CenterMap goes out at once, without
   * waiting for the slide to end.
   */
  private close(): void {
    if (this.content) tween(this.content).to(0.2, { x: Config.isPad ? 1320 : 815, y: 0 }).start();
    AudioUtil.playEffect('xt_hide');
    quizEvents.emit(GameEvent.CenterMap, this.lastRight);
  }

  private stopSpeaker(): void {
    // Rewinds before stopping so that the speaker rests on its first frame.
    this.soundAni?.setCurrentTime(0, 'laba');
    this.soundAni?.stop('laba');
  }

  private setTappable(on: boolean): void {
    if (this.btnSound) this.btnSound.interactable = on;
    if (this.btn1) this.btn1.interactable = on;
    if (this.btn2) this.btn2.interactable = on;
  }

  private setShown(button: Button | null, shown: boolean): void {
    if (button) button.node.active = shown;
  }
}

