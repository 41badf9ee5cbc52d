/*
 * Shows the child page's state and redraws its body whenever a load starts or ends. Loading,
 * failure, an empty list and a list of children each get their own content, and taps are passed
 * back to the page object, which owns the data.
 */
import type { BabyInfo, ChildChoice } from '../../pages/BabyInfo';
import { HostPageFrame } from './HostPageFrame';

/** The child page on screen: a card per child to tap, or what went wrong with a retry. */
export class BabyInfoView {
  /**
   * Only this element is refilled; the card's heading around it stays.
   */
  private readonly body = document.createElement('div');

  constructor(
    private readonly page: BabyInfo,
    root: HTMLElement,
  ) {
    const card = HostPageFrame.card(root, '选择宝贝', '今天是哪个宝贝来学习？');
    card.appendChild(this.body);
    void this.load();
  }

  private async load(): Promise<void> {
    // The load is started before the first draw and awaited after it. The loading note therefore
    // appears only if the page object turns busy before its first await.
    const loading = this.page.load();
    this.show();
    await loading;
    this.show();
  }

  private show(): void {
    const { state, children } = this.page;
    if (state.kind === 'busy') this.fill(this.note('正在读取宝贝…'));
    else if (state.kind === 'failed') this.fill(this.note(state.message, true), this.retry(), this.closer());
    else if (children.length === 0) this.fill(this.note('这个账号还没有宝贝，请先在家长中心添加'), this.closer());
    else {
      const list = document.createElement('div');
      list.className = 'children';
      list.append(...children.map((child) => this.childCard(child)));
      this.fill(list);
    }
  }

  private childCard(child: ChildChoice): HTMLElement {
    // The label starts empty because the picture has to come before the name.
    const button = HostPageFrame.button('', 'child');
    button.dataset.childId = child.childId;
    const avatar = document.createElement('img');
    avatar.src = HostPageFrame.avatar(child.headIndex);
    avatar.alt = '';
    // Appending a string makes a text node, so markup in a nickname shows as plain characters.
    button.append(avatar, child.nickName);
    if (child.childId === this.page.currentChildId) {
      button.classList.add('current');
      const badge = document.createElement('span');
      badge.className = 'badge';
      badge.textContent = '上次';
      button.appendChild(badge);
    }
    button.addEventListener('click', () => this.page.choose(child.childId));
    return button;
  }

  private note(text: string, isError = false): HTMLElement {
    const line = isError ? HostPageFrame.errorLine() : document.createElement('p');
    if (!isError) line.className = 'subtitle';
    line.textContent = text;
    return line;
  }

  private retry(): HTMLElement {
    const button = HostPageFrame.button('重试');
    button.addEventListener('click', () => void this.load());
    return button;
  }

  private closer(): HTMLElement {
    const button = HostPageFrame.button('返回', 'action quiet');
    button.addEventListener('click', () => this.page.close());
    return button;
  }

  private fill(...parts: HTMLElement[]): void {
    // Replacing all children also removes the old retry button, so it cannot be pressed again
    // while the next load is under way.
    this.body.replaceChildren(...parts);
  }
}
