/** The checks of the nickname and payment-password pages, in their order; the first that fails names its toast. */
export function nameCheck(typed: string, current: unknown): string | null {
  if (typed === '') return '请输入新的昵称';
  // Spaces alone are no nickname: the server would be sent "".
  if (typed.trim() === '') return '昵称不可为空';
  if (typed === current) return '和原来的昵称一样';
  return null;
}

export interface PayPasswordForm {
  phone: string;
  code: string;
  pwd: string;
  again: string;
}

/** The payment-password page's checks, in their order, on the trimmed fields. */
export function payPasswordCheck(form: PayPasswordForm): string | null {
  const [phone, code, pwd, again] = [form.phone, form.code, form.pwd, form.again].map((t) => t.trim());
  if (phone.length < 11) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  if (pwd === '') return '请输入密码';
  if (again === '') return '请再次输入密码';
  if (pwd !== again) return '两次密码输入不一致';
  return null;
}
