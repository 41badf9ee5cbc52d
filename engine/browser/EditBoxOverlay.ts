import { Director } from '../core/Director';
import type { View } from '../platform/View';
import type { InputMode, TextInputHost, TextInputListener, TextInputRequest, TextInputSession } from '../ui/TextInputHost';

const BORDER = 2;
const KEYBOARDS: Record<InputMode, { type: string; inputMode: string }> = {
  any: { type: 'text', inputMode: 'text' },
  numeric: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
};

/**
 * Edit boxes in the browser: while one is edited an HTML input lies over the
 * node's rectangle on the canvas, focused (which brings up a phone's keyboard),
 * and is removed when editing ends. It is placed again on every drawn frame, so
 * it follows the node as it moves (a panel making room for the keyboard) and
 * view resizes. The canvas keeps focus from moving on its own pointer downs,
 * so a press anywhere but on the input ends editing here.
 */
export class EditBoxOverlay implements TextInputHost {
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
    private readonly director: Director,
  ) {}

  open(request: TextInputRequest, listener: TextInputListener): TextInputSession {
    const field = this.createField(request);
    const place = () => this.place(field, request);
    const onInput = () => listener.changed(field.value);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.isComposing) listener.returned();
    };
    const onBlur = () => listener.ended();
    const onPressElsewhere = (e: PointerEvent) => {
      if (e.target !== field) field.blur();
    };
    field.addEventListener('input', onInput);
    field.addEventListener('keydown', onKey);
    field.addEventListener('blur', onBlur);
    document.addEventListener('pointerdown', onPressElsewhere, true);
    this.director.on(Director.EVENT_DRAW, place);
    place();
    document.body.appendChild(field);
    field.focus();

    let open = true;
    return {
      setText(text) {
        if (field.value !== text) field.value = text;
      },
      close: () => {
        if (!open) return;
        open = false;
        field.removeEventListener('input', onInput);
        field.removeEventListener('keydown', onKey);
        field.removeEventListener('blur', onBlur);
        document.removeEventListener('pointerdown', onPressElsewhere, true);
        this.director.off(Director.EVENT_DRAW, place);
        field.remove();
      },
    };
  }

  private createField(request: TextInputRequest): HTMLInputElement {
    const field = document.createElement('input');
    const keyboard = KEYBOARDS[request.inputMode];
    field.type = keyboard.type;
    field.inputMode = keyboard.inputMode;
    field.value = request.text;
    field.placeholder = request.placeholder;
    if (request.maxLength > 0) field.maxLength = request.maxLength;
    field.autocomplete = 'off';
    field.spellcheck = false;
    field.dataset.engineEditBox = '';
    Object.assign(field.style, {
      position: 'fixed',
      boxSizing: 'border-box',
      margin: '0',
      border: `${BORDER}px solid #7b8cff`,
      borderRadius: '6px',
      background: '#ffffff',
      color: '#3a3350',
      outline: 'none',
      fontFamily: request.fontFamily,
      zIndex: '10',
    });
    return field;
  }

  /** Over the node's world rectangle, in the page's CSS pixels. */
  private place(field: HTMLInputElement, request: TextInputRequest): void {
    const { box, fontSize, padding } = request.layout();
    const k = this.view.getScale();
    const frame = this.canvas.getBoundingClientRect();
    const frameHeight = this.view.getFrameSize().height;
    Object.assign(field.style, {
      left: `${frame.left + box.x * k}px`,
      top: `${frame.top + frameHeight - (box.y + box.height) * k}px`,
      width: `${box.width * k}px`,
      height: `${box.height * k}px`,
      fontSize: `${fontSize * k}px`,
      // The text starts where the label's does: the border is part of the padding.
      padding: `0 ${Math.max(0, padding * k - BORDER)}px`,
    });
  }
}
