/*
 * Builds the bar at the top of a speaking game and keeps its bamboo count up to date. The builders
 * draw plain nodes, attach the Progress or BambooNum component, and fill in its fields by hand,
 * leaving the caller to position the result. The counter gets its number in two ways: a server
 * fetch sets the total, and later reward events add to it while also raising the run's total in
 * Config.
 */
import { makeButton, makeGraphics, makeLabel, makeNode, makeSprite, type Button, type Node } from '../../engine';
import { BaseScene } from '../BaseScene';
import { BambooNum } from '../component/BambooNum';
import { Progress } from '../component/Progress';
import { Config } from '../Config';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { CODE_OK } from '../records/ServerReply';

/**
 * Full length of the bar in the root's own units. The drawing and the Progress component both take
 * it from here, so they cannot drift apart.
 */
const BAR_LENGTH = 400;

/** The speaking games' top bar: back button, lesson progress and bamboo counter. */
export class GameHud {
  static backButton(parent: Node, onClick: () => void): Button {
    const button = makeButton({ name: 'btnBack', parent, width: 96, height: 96, zIndex: 100, onClick });
    const face = makeGraphics({ name: 'face', parent: button.node, fillColor: '#FFFFFF', strokeColor: '#E0A95A', lineWidth: 5 });
    face.circle(0, 0, 44).fill().stroke();
    const arrow = makeGraphics({ name: 'arrow', parent: button.node, strokeColor: '#C9761F', lineWidth: 9 });
    arrow.lineCap = 'round';
    arrow.lineJoin = 'round';
    arrow.moveTo(10, 20).lineTo(-12, 0).lineTo(10, -20).stroke();
    return button;
  }

  /**
   * The root's origin is the middle of the bar. The track reaches 6 units past the bar on both
   * sides, from -206 to 206, while the bar itself starts at -200.
   */
  static progress(parent: Node): Progress {
    const root = makeNode({ name: 'progress', parent, zIndex: 100 });
    const track = makeGraphics({ name: 'track', parent: root, fillColor: '#FFF3D6', strokeColor: '#E0A95A', lineWidth: 4 });
    track.roundRect(-BAR_LENGTH / 2 - 6, -18, BAR_LENGTH + 12, 36, 18).fill().stroke();
    // The anchor at the left edge keeps that end fixed, so a growing width extends the bar to the
    // right. It starts empty, with the round end piece on the same point.
    const bar = makeSprite({ name: 'bar', parent: root, x: -BAR_LENGTH / 2, picture: 'img/gifts/progress_bar', width: 0, height: 28, sizeMode: 'custom', anchor: { x: 0, y: 0.5 } });
    const star = makeGraphics({ name: 'end', parent: root, x: -BAR_LENGTH / 2, fillColor: '#FFD34E', strokeColor: '#C9961F', lineWidth: 3 });
    star.circle(0, 0, 16).fill().stroke();
    const progress = root.addComponent(Progress);
    progress.eNodeProgress = bar.node;
    progress.eNodeProgressRight = star.node;
    progress.eTotalLenth = BAR_LENGTH;
    return progress;
  }

  /**
   * The points passed in are just the first text on the label; a later fetch replaces them through
   * setNum.
   */
  static counter(parent: Node, points: number): BambooNum {
    const root = makeNode({ name: 'bambooNum', parent, zIndex: 20 });
    const pill = makeGraphics({ name: 'pill', parent: root, fillColor: '#FFFFFF', strokeColor: '#7CC576', lineWidth: 4 });
    pill.roundRect(-80, -30, 160, 60, 30).fill().stroke();
    const icon = makeSprite({ name: 'icon', parent: root, x: -52, picture: 'img/gifts/ic_zhuzi', width: 30, height: 60, sizeMode: 'custom' });
    const label = makeLabel({ name: 'num', parent: root, x: 18, fontSize: 36, bold: true, color: '#4E9A48', text: String(points) });
    const counter = root.addComponent(BambooNum);
    counter.eNodeBambooIcon = icon.node;
    counter.eLabBambooNum = label;
    counter.eNodeBamboo = root;
    return counter;
  }

  /** Shows the child's bamboos on the counter (`fallback` when the reply has none); a failure is retried on "networkResume". */
  static fetchCounter(counter: BambooNum, fallback: number | null): void {
    // Held in a constant so that it can hand itself to reportNetworkError as the retry, from a
    // refused reply as well as from a failed request.
    const fetch = (): void =>
      NetWorkInterface.getAchievements(
        {},
        (reply) => {
          if (reply.code !== CODE_OK) {
            BaseScene.reportNetworkError(fetch);
            return;
          }
          // A reply without a returnValue or without points gives NaN here, which fails the finite
          // check and leads to the fallback. With a null fallback the counter keeps the number it
          // has.
          const points = Number((reply.returnValue as Record<string, unknown> | null)?.points);
          if (Number.isFinite(points)) counter.setNum(points);
          else if (fallback !== null) counter.setNum(fallback);
        },
        () => BaseScene.reportNetworkError(fetch),
      );
    fetch();
  }

  /** A reward bamboo reached the counter: the run's total and the counter take it. */
  static addBamboo(counter: BambooNum, data: { num: number; finished?: boolean }): void {
    // Config carries the run's sum beyond this counter; the gifts game hands it to the host at the
    // end. An event with num 0 leaves the sum unchanged but still reaches the counter.
    Config.acculateBamboo += data.num;
    counter.onAddBamboo(data.num, data.finished ?? false);
  }
}
