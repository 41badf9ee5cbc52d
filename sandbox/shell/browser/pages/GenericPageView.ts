/*
 * Builds one card for a host page from its open request. The request is read in two ways, as a
 * lesson launch and as plain fields, and the first that yields rows is shown. The card also holds
 * the message area that the overlay writes to and a button that closes the page through the shell.
 */
import type { HostPage } from '../../HostPages';
import { LessonLaunchSummary, type SummaryRow } from '../../LessonLaunchSummary';
import type { NativeShell } from '../../NativeShell';
import { PassedFields } from '../../PassedFields';
import { HostPageFrame } from './HostPageFrame';

/**
 * Rules that start with `.host-page.generic` apply to this view alone. The launch list, message
 * and raw request rules leave out `generic`, so they match on any host page that uses those
 * classes.
 */
export const GENERIC_PAGE_STYLE = `
.host-page.generic { align-items: safe center; padding: 5.5rem 1rem 2rem; }
.host-page.generic .card { width: min(46rem, 94vw); text-align: left; }
.host-page.generic h1, .host-page.generic .subtitle { text-align: center; }
.host-page.generic .subtitle { font: 0.95rem ui-monospace, monospace, FZKTJW; overflow-wrap: anywhere; }
.host-page.generic table.passed { width: 100%; border-collapse: collapse; margin: 0.4rem 0 1rem; font-size: 1.2rem; color: #3a2d1e; }
.host-page.generic table.passed th, .host-page.generic table.passed td { padding: 0.3rem 0.6rem; border-bottom: 2px solid #eef3f7; vertical-align: top; }
.host-page.generic table.passed th { width: 1%; white-space: nowrap; font: 1rem ui-monospace, monospace, FZKTJW; color: #2f5f85; text-align: left; }
.host-page.generic table.passed td { overflow-wrap: anywhere; }
.host-page dl.launch {
  display: grid; grid-template-columns: max-content 1fr; gap: 0.35rem 1.2rem; margin: 0.4rem 0 1rem;
  padding: 0.9rem 1.2rem; border-radius: 0.8rem; background: #f4fbff; font-size: 1.35rem; color: #3a2d1e;
}
.host-page dl.launch dt { font-weight: bold; }
.host-page dl.launch dd { margin: 0; }
.host-page.generic .nothing { margin: 0.4rem 0 1rem; font-size: 1.2rem; color: #7a6a55; text-align: center; }
.host-page .messages { font-size: 1.1rem; color: #3a2d1e; }
.host-page.generic .buttons { margin: 1rem 0 0.4rem; text-align: center; }
.host-page details.raw { margin-top: 1rem; font-size: 1rem; color: #7a6a55; }
.host-page details.raw summary { cursor: pointer; }
.host-page details.raw pre {
  margin: 0.5rem 0 0; padding: 0.7rem 0.9rem; border-radius: 0.8rem; background: #f4fbff; color: #23324a;
  font: 0.85rem/1.35 ui-monospace, monospace, FZKTJW; white-space: pre-wrap; overflow-wrap: anywhere; max-height: 40vh; overflow: auto;
}
`;

/**
 * Lays out one row per field, with the label as a row header.
 */
function table(rows: SummaryRow[]): HTMLElement {
  const table = document.createElement('table');
  table.className = 'passed';
  for (const row of rows) {
    const tr = table.insertRow();
    const th = document.createElement('th');
    th.scope = 'row';
    th.textContent = row.label;
    const td = document.createElement('td');
    // Set as text, so a passed value that contains markup is displayed and not interpreted.
    td.textContent = row.value;
    tr.append(th, td);
  }
  return table;
}

/**
 * A page the shell has no view of its own for, as a small card: its name and path, what the app
 * passed (a lesson's launch record in readable lines, any other page's fields as a table), the
 * page messages the app sends it, a close button, and the raw open request folded below.
 */
export class GenericPageView {
  static draw(shell: NativeShell, page: HostPage, root: HTMLElement): void {
    const card = HostPageFrame.card(root, page.title, page.url);
    // Most of the layout rules above need this class together with `host-page` on the same
    // element.
    root.classList.add('generic');
    // An empty list means the parameters do not read as a lesson launch, and the choice falls
    // through to the plain fields.
    const launch = LessonLaunchSummary.of(page.request.params);
    const fields = PassedFields.of(page.request);
    let passed: HTMLElement;
    // Launch rows win even when there are fields too. With 4 launch rows and 9 fields, only the 4
    // rows are listed; the request itself still stands in the raw part below.
    if (launch.length > 0) passed = HostPageFrame.launchList(launch);
    else if (fields.length > 0) passed = table(fields);
    else {
      // With neither kind of rows, a line saying that the app passed nothing stands in, so
      // `passed` is set on every path before it is appended.
      passed = document.createElement('p');
      passed.className = 'nothing';
      passed.textContent = '应用没有传来参数';
    }
    const messages = document.createElement('div');
    // The overlay finds this element by its class name to add incoming messages. Renaming it or
    // leaving it out would make messages to this page vanish.
    messages.className = 'messages';
    const buttons = document.createElement('div');
    buttons.className = 'buttons';
    const close = HostPageFrame.button('关闭页面', 'action close');
    // Closes through the shell's page list and does not remove the card itself; the overlay
    // redraws when it hears the close event.
    close.addEventListener('click', () => shell.pages.close());
    buttons.append(close);
    // Messages land between the passed values and the close button, so the button moves down as
    // they arrive.
    card.append(passed, messages, buttons, HostPageFrame.rawRequest(page.request));
  }
}
