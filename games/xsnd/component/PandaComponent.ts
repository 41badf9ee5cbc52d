/*
 * Drives the panda through a stage by reacting to quiz events and collisions. Walking means
 * letting the map scroll with collisions switched on; a meet point stops both, and the question
 * follows once the panda's short stop clip has ended. A right answer arrives as `PandaAction` and
 * a wrong one as `CenterMap` with false, and both lead back to walking. The end node is met twice,
 * and the second contact saves the results, shows the closing view and leaves the game.
 */
import { ArmatureDisplay, Component, collisionManager, tween, type BoxCollider, type Node } from '../../../engine';
import { Config } from '../../Config';
import { UpEventUtil } from '../../UpEventUtil';
import { AudioUtil } from '../../utils/AudioUtil';
import { CommonUtils } from '../../utils/CommonUtils';
import { EndContacts } from '../core/EndContacts';
import { meetPlan } from '../core/MeetPlan';
import { rightReaction } from '../core/Reactions';
import { DataManager } from '../DataManager';
import { GameEvent, quizEvents } from '../GameEvent';
import { MapViewCtl } from '../MapViewCtl';

const LOOK_AGAIN_SECONDS = 3;

/** The panda: greets, walks, stops at each meet point for its question, reacts to the answer and ends the game at the end node. */
export class PandaComponent extends Component {
  /**
   * Without an actor no 'complete' event arrives, so `meet` would stop the map and never ask its
   * question.
   */
  actor: ArmatureDisplay | null = null;

  private meetNode: Node | null = null;
  private meetName = '';
  private readonly endContacts = new EndContacts();
  private gameComplete = false;
  /**
   * Kept as one function object because `unschedule` has to be given the same reference that
   * `schedule` got.
   */
  private readonly lookAgain = (): void => this.askWhenReady(true);

  onLoad(): void {
    quizEvents.on(GameEvent.StartTalk, this.startTalk, this);
    quizEvents.on(GameEvent.StartMove, this.startMove, this);
    quizEvents.on(GameEvent.PandaAction, this.rightAnswer, this);
    quizEvents.on(GameEvent.CenterMap, this.centerMap, this);
    quizEvents.on(GameEvent.RestartGame, this.restart, this);
    this.play('daiji1', 0);
  }

  /**
   * Mirrors `onLoad` pair by pair; a handler left on the shared emitter would still be called
   * after this component is gone.
   */
  onDestroy(): void {
    quizEvents.off(GameEvent.StartTalk, this.startTalk, this);
    quizEvents.off(GameEvent.StartMove, this.startMove, this);
    quizEvents.off(GameEvent.PandaAction, this.rightAnswer, this);
    quizEvents.off(GameEvent.CenterMap, this.centerMap, this);
    quizEvents.off(GameEvent.RestartGame, this.restart, this);
  }

  onCollisionEnter(other: BoxCollider): void {
    const node = other.node;
    // Any node not named 'end' counts as a meet point, and its name is used as the question
    // number.
    if (node.name === 'end') this.meetEnd(node);
    else this.meet(node);
  }

  private startTalk(): void {
    this.play('daiji1', 0);
    AudioUtil.playNativeSound('xt_start');
    this.scheduleOnce(() => quizEvents.emit(GameEvent.StartMove), 8);
  }

  private startMove(): void {
    this.walkOn('zoulu');
  }

  private walkOn(clip: string): void {
    MapViewCtl.isStopMove = false;
    collisionManager.enabled = true;
    this.play(clip, 0);
  }

  private meet(node: Node): void {
    this.meetNode = node;
    this.meetName = node.name;
    MapViewCtl.isStopMove = true;
    // Collisions stay off until `walkOn`, so no second contact can replace the current meet point
    // while its question is open.
    collisionManager.enabled = false;
    this.play('daiji', 1);
    this.actor?.once('complete', () => {
      this.play('daiji1', 0);
      this.askWhenReady(false);
    });
  }

  /** Asks the meet point's question; waits while the questions have not come, and walks past a meet point the lesson has none for. */
  private askWhenReady(lookingAgain: boolean): void {
    const data = DataManager.getInstance();
    const plan = meetPlan(data.askJsonData, this.meetName);
    if (plan.kind === 'wait') {
      // The first miss just starts a check every 3 seconds; later misses also request the lesson
      // again. The request's callback is empty because the next check picks the data up: questions
      // that arrive after 4 seconds are noticed at 6.
      if (lookingAgain) data.requestLessonData(() => {});
      else this.schedule(this.lookAgain, LOOK_AGAIN_SECONDS);
      return;
    }
    this.unschedule(this.lookAgain);
    if (plan.kind === 'walkPast') {
      CommonUtils.warn(`${plan.reason}，熊猫走过第${this.meetName}号点`);
      this.walkOn('zoulu');
      return;
    }
    // Copied so that both delayed steps use this meet point. The sound comes at 0.15 seconds and
    // the view 0.35 later, at 0.5.
    const meetName = this.meetName;
    quizEvents.emit(GameEvent.ShowQuote, meetName);
    this.scheduleOnce(() => {
      AudioUtil.playEffect('xt_quote');
      this.scheduleOnce(() => quizEvents.emit(GameEvent.ShowView, 'askView', meetName), 0.35);
    }, 0.15);
  }

  private rightAnswer(): void {
    const reaction = rightReaction(this.meetName);
    const figure = this.figure();
    if (reaction.figure.then) {
      figure?.playAnimation(reaction.figure.clip, reaction.figure.times);
      const then = reaction.figure.then;
      figure?.once('complete', () => figure.playAnimation(then, 0));
    }
    for (const cue of reaction.cues) {
      // Every cue is timed from the answer, not from the cue before it.
      this.scheduleOnce(() => {
        if (cue.clip) figure?.playAnimation(cue.clip, 1);
        if (cue.sound) AudioUtil.playEffect(cue.sound);
      }, cue.at);
    }
    this.play(reaction.panda.clip, reaction.panda.times);
    this.actor?.once('complete', () => {
      // Three plays of the one-second `gaoxing` clip fill the 3 seconds before the walk resumes.
      this.play('gaoxing', 3);
      this.scheduleOnce(() => this.walkOn('zoulu_gx2'), 3);
    });
  }

  private centerMap(right: boolean): void {
    // Right answers are handled by `rightAnswer`, so just the wrong ones go on from here.
    if (right) return;
    this.play('nanguo2', 0);
    const figure = this.figure();
    figure?.playAnimation('nanguo', 2);
    figure?.once('complete', () => figure.playAnimation('daiji1', 0));
    // `nanguo2` loops and has no last play to wait for, so a timer ends it. The figure's two
    // one-second plays are over by then.
    this.scheduleOnce(() => this.walkOn('zoulu_ng3'), 3);
  }

  private meetEnd(end: Node): void {
    const contact = this.endContacts.contact();
    if (contact === 'animate') {
      (end.getComponent(ArmatureDisplay) ?? end.getComponentInChildren(ArmatureDisplay))?.playAnimation('newAnimation', 1);
      // Returns before the map is stopped, because the panda has to walk on to reach the second
      // contact.
      return;
    }
    MapViewCtl.isStopMove = true;
    if (contact === 'repeat' || this.gameComplete) {
      CommonUtils.log('游戏结束，重复调用!!!');
      return;
    }
    this.gameComplete = true;
    this.finish();
  }

  private finish(): void {
    const data = DataManager.getInstance();
    // The slide takes 1 second and the fade with its further slide 0.8 more, so the closing view
    // at 1.5 seconds opens when the panda has already faded out.
    tween(this.node)
      .to(1, { x: 20 })
      .parallel(tween(this.node).to(0.3, { opacity: 0 }), tween(this.node).to(0.8, { x: 50 }))
      .start();
    data.saveGameDataToLocal();
    this.scheduleOnce(() => {
      AudioUtil.playBgMusic('xt_win');
      quizEvents.emit(GameEvent.ShowView, 'gameOver');
    }, 1.5);
    // The 4 seconds before the report and the exit count from the moment this save calls back, not
    // from the end of the walk.
    data.saveHzPartForStudy(() => {
      this.scheduleOnce(() => {
        UpEventUtil.xsndOver(Config.stage, {
          view_duration: String(Config.acculateTime),
          error_times: String(Config.errorTimes),
          no_question: String(data.getTotalAskCount()),
          course_serial_number: Config.lessonSortUpEvent,
          is_complete: '是',
        });
        data.exit('exitNormal');
      }, 4);
    });
  }

  private restart(): void {
    // Undoes the fade from `finish`, which leaves the panda invisible.
    this.node.opacity = 255;
  }

  /**
   * Null before the first meet point, which is why the callers use optional calls.
   */
  private figure(): ArmatureDisplay | null {
    return this.meetNode?.getComponent(ArmatureDisplay) ?? null;
  }

  private play(clip: string, times: number): void {
    this.actor?.playAnimation(clip, times);
  }
}
