/** One labelled radio button of a group on the host page. */
export function radioChoice(group: string, value: string, text: string, checked: boolean): HTMLLabelElement {
  const label = document.createElement('label');
  const input = document.createElement('input');
  input.type = 'radio';
  input.name = group;
  input.value = value;
  input.checked = checked;
  label.append(input, ` ${text}`);
  return label;
}
