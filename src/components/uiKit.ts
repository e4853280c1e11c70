/**
 * The UI kit: every screen takes its D* controls from here. Each control fixes the look of one
 * platform control and hands the caller's other properties on to it; README.md lists which side
 * wins when both give a value. The sign-in page takes its fields from here, so all that this
 * file names loads at the start of the web build: keep it to the D* controls.
 */
export { DButton, type DButtonProps, PlainButton } from '@/components/kit/DButton';
export { DText, type DTextProps } from '@/components/kit/DText';
export { DTextInput, type DTextInputProps } from '@/components/kit/DTextInput';
export {
  DTextInputMask,
  type DTextInputMaskProps,
  toMoneyText,
} from '@/components/kit/DTextInputMask';
export { DTextInputSelect, type DTextInputSelectProps } from '@/components/kit/DTextInputSelect';
export { DTextInputDate } from '@/components/kit/DTextInputDate';
export type { DateMode, DTextInputDateProps } from '@/components/kit/dateField';
export { DSearchBar, type DSearchBarProps } from '@/components/kit/DSearchBar';
export type { DTextInputHandle, TextInputRefProp } from '@/components/kit/fieldHandle';
