import { ITextInputType } from '@/component/input/ITextInputType';
import eyeOpen from '@/assets/image/login/login_eye1.svg';
import eyeShut from '@/assets/image/login/login_eye2.svg';

/** The geometry of the input rows on the registration and reset pages. */
export const FIELD = { fontSize: 18, height: 45, hintFontSize: 14, left: 33, right: 33, top: 20 } as const;

/** The new-password row with its show/hide eye (registration and reset). */
export function NewPasswordField({
  obscure,
  onChanged,
  onFocus,
}: {
  obscure: boolean;
  onChanged: (text: string) => void;
  onFocus: (focused: boolean) => void;
}) {
  return (
    <ITextInputType
      {...FIELD}
      hintText="6-16位数字和字母组合密码(区分大小写)"
      rightButtonType={3}
      rightImageButon={obscure ? eyeShut : eyeOpen}
      allowClear
      clearBtnMargin={{ right: 10 }}
      keyboardType={2}
      textLength={16}
      obscureText={obscure}
      onChanged={onChanged}
      focusNodeListener={onFocus}
    />
  );
}
