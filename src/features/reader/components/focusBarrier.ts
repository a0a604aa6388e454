/** On a device the accessibility props of the hidden content keep it from assistive technology. */
export function setFocusBarrier(_node: unknown, _hidden: boolean): void {}
