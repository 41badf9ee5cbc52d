/*
 * Answers the exit dialog's two buttons. Quitting reports the click and the round's totals before
 * it hands over to the data manager's exit; continuing hides the dialog, emits the event that lets
 * the quiz go on and then reports the click.
 */
import { Component } from '../../../engine';
import { Config } from '../../Config';
import { UpEventUtil } from '../../UpEventUtil';
import { DataManager } from '../DataManager';
import { GameEvent, quizEvents } from '../GameEvent';

const PART_SERIAL = '4';

/** The exit dialog: quit leaves the lesson, continue resumes the game (and a held retry). */
export class ExitView extends Component {
  onClickExit(): void {
    const fields = { course_serial_number: Config.lessonSortUpEvent, part_serial_number: PART_SERIAL };
    UpEventUtil.clickQuit(fields);
    // The totals go out as strings, and '否' ("no") marks the round as not completed.
    UpEventUtil.xsndOver(Config.stage, {
      view_duration: String(Config.acculateTime),
      error_times: String(Config.errorTimes),
      no_question: String(DataManager.getInstance().getTotalAskCount()),
      course_serial_number: Config.lessonSortUpEvent,
      is_complete: '否',
    });
    DataManager.getInstance().exit('exitAdvance');
  }

  onClickContinue(): void {
    this.node.active = false;
    quizEvents.emit(GameEvent.GameControl);
    UpEventUtil.clickContinue({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: PART_SERIAL });
  }
}
