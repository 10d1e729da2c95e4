/**
 * The least width and height of a control's pressable area: the 44 pt that
 * Apple asks for (Material asks 48 dp; 44 keeps every drawing where it is).
 */
export const TOUCH_TARGET = 44;
