/*
 * Supplies the stylesheet and the DOM pieces that the host's own pages are put together from.
 * card() prepares the page root and hands back the card; the other methods return a detached
 * element or a picture URL, and the caller decides where it goes and which listeners it gets. No
 * state is kept between calls: the style text and the methods share just the picture table, filled
 * once when the module loads. Texts are set through textContent, so markup inside a title or a
 * value shows as plain characters.
 */
import type { SummaryRow } from '../../LessonLaunchSummary';
// The home app's flat pictures, which the host's own pages share; imported so that a build carries them.
const ART = import.meta.glob(['/home/resources/common/img/scene/{cloud,hill}.svg', '/home/resources/common/img/panda/panda_face.svg', '/home/resources/common/img/main/head*.svg'], {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;
/**
 * The key must match a globbed file exactly: 'scene/hill' looks up
 * '/home/resources/common/img/scene/hill.svg'. A path outside the glob patterns yields undefined
 * although the type says string, so a new picture needs its pattern added above first.
 */
const art = (path: string) => ART[`/home/resources/common/img/${path}.svg`];

/** The look of the host's own pages: sky, clouds and hills behind a card, outlined like the app's pictures. */
export const HOST_PAGE_STYLE = `
.host-page {
  display: flex; align-items: center; justify-content: center; padding: 0;
  background:
    url("${art('scene/cloud')}") 8% 10% / 190px auto no-repeat,
    url("${art('scene/cloud')}") 88% 6% / 150px auto no-repeat,
    url("${art('scene/hill')}") -6% 100% / 46% auto no-repeat,
    url("${art('scene/hill')}") 106% 100% / 52% auto no-repeat,
    linear-gradient(#9fd8ff, #d9f1ff 70%);
}
.host-page .card {
  position: relative; box-sizing: border-box; width: min(34rem, 88vw); padding: 4.2rem 2.4rem 2rem;
  border: 5px solid #a9cfe8; border-radius: 2rem; background: #fff; box-shadow: 0 10px 0 #7fb3d5;
  text-align: center;
}
.host-page .card > .mascot {
  position: absolute; left: 50%; top: -4.4rem; width: 8.5rem; transform: translateX(-50%);
}
.host-page h1 { margin: 0; font-size: 2.3rem; font-weight: normal; color: #3a2d1e; }
.host-page .subtitle { margin: 0.3rem 0 1.2rem; font-size: 1.2rem; color: #7a6a55; }
.host-page label {
  display: flex; align-items: center; gap: 0.8rem; margin: 0.7rem 0; padding: 0.35rem 1rem;
  border: 3px solid #e3d3b4; border-radius: 1.6rem; background: #fffaf0; font-size: 1.25rem; color: #7a6a55;
}
.host-page label span { flex: none; width: 4.2em; text-align: left; }
.host-page input {
  flex: 1; min-width: 0; border: 0; background: transparent; outline: none;
  font: 1.45rem FZKTJW, sans-serif; letter-spacing: 0.06em; color: #3a2d1e;
}
.host-page .error { min-height: 1.6rem; margin: 0.4rem 0; font-size: 1.2rem; color: #d8433b; }
.host-page .action {
  min-width: 13rem; margin-top: 0.4rem; padding: 0.45em 2em; border: 4px solid #d9a21b; border-radius: 2em;
  background: #ffd54a; box-shadow: 0 6px 0 #d9a21b; color: #6b4300; font: 1.7rem FZKTJW, sans-serif; cursor: pointer;
}
.host-page .action:active:not(:disabled) { transform: translateY(4px); box-shadow: 0 2px 0 #d9a21b; }
.host-page .action:disabled { filter: saturate(0.4); cursor: default; }
.host-page .action + .action { margin-left: 1rem; }
.host-page .action.quiet { min-width: 8rem; border-color: #7fb3d5; background: #e6f4ff; box-shadow: 0 6px 0 #7fb3d5; color: #2f5f85; }
.host-page .children { display: flex; flex-wrap: wrap; justify-content: center; gap: 1.2rem; margin: 0.4rem 0 0.6rem; }
.host-page .child {
  position: relative; width: 9rem; padding: 0.9rem 0.5rem 0.7rem; border: 4px solid #a9cfe8; border-radius: 1.4rem;
  background: #f4fbff; box-shadow: 0 6px 0 #a9cfe8; font: 1.5rem FZKTJW, sans-serif; color: #3a2d1e; cursor: pointer;
}
.host-page .child:active { transform: translateY(4px); box-shadow: 0 2px 0 #a9cfe8; }
.host-page .child img { display: block; width: 5.5rem; height: 5.5rem; margin: 0 auto 0.4rem; }
.host-page .child.current { border-color: #8fd16a; box-shadow: 0 6px 0 #5a9e3a; background: #f3ffe9; }
.host-page .child .badge {
  position: absolute; top: -0.9rem; right: -0.6rem; padding: 0.1em 0.6em; border: 3px solid #5a9e3a; border-radius: 1em;
  background: #8fd16a; color: #fff; font-size: 1rem;
}
`;

/** Builds a host page's scenery and card in the page root; the caller fills the card below the title. */
export class HostPageFrame {
  /**
   * Appends a new card on each call, so call it once per root. The root may be a page or an
   * overlay, as the lesson page's retry dialog is.
   */
  static card(root: HTMLElement, title: string, subtitle: string): HTMLElement {
    // Added rather than assigned, so classes the caller has already put on the root stay.
    root.classList.add('host-page');
    const card = document.createElement('div');
    card.className = 'card';
    const mascot = document.createElement('img');
    mascot.className = 'mascot';
    mascot.src = art('panda/panda_face');
    // An empty alt marks the picture as decoration, and screen readers pass over it.
    mascot.alt = '';
    const heading = document.createElement('h1');
    heading.textContent = title;
    const line = document.createElement('p');
    line.className = 'subtitle';
    line.textContent = subtitle;
    // The mascot has to be a direct child of the card, since the rule that lifts it over the top
    // edge selects `.card > .mascot`.
    card.append(mascot, heading, line);
    root.appendChild(card);
    return card;
  }

  /** The avatar picture of a child, by its number (1-6). */
  static avatar(headIndex: number): string {
    // Number 3 gives 'main/head3'. The range is not checked here; BabyInfo turns any number
    // outside 1-6 into 1 before it gets this far.
    return art(`main/head${headIndex}`);
  }

  /**
   * A given className replaces the default instead of adding to it, so a caller that wants the
   * usual look plus its own class passes both, as in 'action close'.
   */
  static button(text: string, className = 'action'): HTMLButtonElement {
    const button = document.createElement('button');
    // A button inside a form submits it by default; a page that wants that sets the type back to
    // 'submit', as the login page does.
    button.type = 'button';
    button.className = className;
    button.textContent = text;
    return button;
  }

  /** The line that says what went wrong. */
  static errorLine(): HTMLElement {
    const line = document.createElement('div');
    line.className = 'error';
    // With this role, assistive technology announces text put in later, so the line can be built
    // empty and filled when something fails.
    line.setAttribute('role', 'alert');
    return line;
  }

  /** A lesson page's launch record in readable lines. */
  static launchList(rows: SummaryRow[]): HTMLElement {
    const list = document.createElement('dl');
    list.className = 'launch';
    for (const row of rows) {
      const label = document.createElement('dt');
      label.textContent = row.label;
      const value = document.createElement('dd');
      value.textContent = row.value;
      // Terms and values lie side by side in the list, each value straight after its label; no
      // rows give an empty list.
      list.append(label, value);
    }
    return list;
  }

  /** The page's open request as the app sent it, folded. */
  static rawRequest(request: Record<string, unknown>, summaryText = '原始记录 · raw request', ...before: HTMLElement[]): HTMLElement {
    const raw = document.createElement('details');
    raw.className = 'raw';
    const summary = document.createElement('summary');
    summary.textContent = summaryText;
    const pre = document.createElement('pre');
    pre.textContent = JSON.stringify(request, null, 2);
    // The summary stays visible while the block is folded; the `before` elements are moved in
    // between it and the JSON, and fold away with it.
    raw.append(summary, ...before, pre);
    return raw;
  }
}
