/*
 * Shows the login form and passes what is typed and submitted to the LoginPage model. Each
 * keystroke is written straight into the model, so submit() needs no values of its own; it starts
 * the login and redraws the button and error line before and after waiting.
 */
import type { LoginPage } from '../../pages/LoginPage';
import { HostPageFrame } from './HostPageFrame';

/** The login page on screen: the two fields, the button and what went wrong. */
export class LoginPageView {
  private readonly button = HostPageFrame.button('登录');
  private readonly error = HostPageFrame.errorLine();

  constructor(
    private readonly login: LoginPage,
    root: HTMLElement,
  ) {
    const card = HostPageFrame.card(root, '家长登录', '用手机号和验证码登录，和宝贝一起学中文');
    const form = document.createElement('form');
    form.append(
      this.field('手机号', 'account', login.account, 'tel', (value) => (login.account = value)),
      this.field('验证码', 'code', login.code, 'text', (value) => (login.code = value)),
      this.error,
      this.button,
    );
    // Makes the Enter key in a field and a tap on the button take the same path through the form's
    // submit event.
    this.button.type = 'submit';
    form.addEventListener('submit', (event) => {
      // Otherwise the browser would send the form itself and load the page anew.
      event.preventDefault();
      void this.submit();
    });
    card.appendChild(form);
  }

  private field(caption: string, name: string, value: string, type: string, onInput: (value: string) => void): HTMLElement {
    const label = document.createElement('label');
    const text = document.createElement('span');
    text.textContent = caption;
    const input = document.createElement('input');
    input.name = name;
    input.type = type;
    input.inputMode = 'numeric';
    input.autocomplete = 'off';
    input.value = value;
    input.addEventListener('input', () => onInput(input.value));
    label.append(text, input);
    return label;
  }

  private async submit(): Promise<void> {
    const done = this.login.logIn();
    this.show();
    await done;
    this.show();
  }

  private show(): void {
    const { state } = this.login;
    // Stays disabled after success too, so a finished login cannot be sent twice.
    this.button.disabled = state.kind === 'busy' || state.kind === 'done';
    this.button.textContent = state.kind === 'busy' ? '登录中…' : '登录';
    this.error.textContent = state.kind === 'failed' ? state.message : '';
  }
}
