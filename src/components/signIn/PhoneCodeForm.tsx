import { useState } from 'react';

import { useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { MIN_PHONE_LENGTH, useGetCode } from '../GetCode';
import { CLOSE_PAUSE_MS, useCloseIfOnTop } from '../../flows/ownRoute';
import {
  AgreementRow,
  CodeRow,
  type FormCheck,
  FormInput,
  FormTitle,
  passesChecks,
  PillButton,
  SignInFrame,
} from './formParts';

/** A field of the form after its phone and code rows. */
export interface CodeFormField {
  hint: string;
  /** A password: typed blind. */
  obscure?: boolean;
}

/** What the form hands its page: the texts trimmed, `fields` in the order they were given. */
export interface CodeFormValues {
  Phone: string;
  Code: string;
  fields: readonly string[];
  ticked: boolean;
}

/**
 * The form of the pages that set a password proven by an SMS code (registration, a forgotten password):
 * phone, code, the page's own fields and the agreement tick, under the title that the button repeats.
 * It checks a phone of full length and a code first, then the page's own rules in their order; a
 * request the server takes shows the page's toast and closes the page after a pause.
 */
export function PhoneCodeForm({
  title,
  fields,
  codeLoading,
  checks,
  send,
}: {
  title: string;
  fields: readonly CodeFormField[];
  /** Whether the code request opens the loading dialog (default true). */
  codeLoading?: boolean;
  checks: (values: CodeFormValues) => readonly FormCheck[];
  /** Sends the form; answers the toast to show when the server took it, or null. */
  send: (values: CodeFormValues) => Promise<string | null>;
}) {
  useAdaptation();
  const [phone, setPhone] = useState('');
  const [codeText, setCodeText] = useState('');
  const [texts, setTexts] = useState<readonly string[]>(() => fields.map(() => ''));
  const [ticked, setTicked] = useState(true);
  const code = useGetCode({ phone: () => phone, loading: codeLoading });
  const closeIfOnTop = useCloseIfOnTop();

  async function submit() {
    const values: CodeFormValues = {
      Phone: phone.trim(),
      Code: codeText.trim(),
      fields: texts.map((t) => t.trim()),
      ticked,
    };
    const passes = passesChecks([
      [values.Phone.length < MIN_PHONE_LENGTH, '请输入正确的手机号'],
      [values.Code === '', '请输入验证码'],
      ...checks(values),
    ]);
    if (!passes) return;
    const done = await send(values);
    if (done === null) return;
    void Toast.toast(done);
    setTimeout(closeIfOnTop, CLOSE_PAUSE_MS);
  }

  return (
    <SignInFrame icon="back">
      <FormTitle text={title} />
      <FormInput value={phone} onChangeText={setPhone} hint="请输入手机号" keyboardType="phone-pad" />
      <CodeRow value={codeText} onChangeText={setCodeText} code={code} />
      {fields.map((f, i) => (
        <FormInput
          key={f.hint}
          value={texts[i]}
          onChangeText={(t) => setTexts((all) => all.map((old, j) => (j === i ? t : old)))}
          hint={f.hint}
          obscure={f.obscure}
        />
      ))}
      <AgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} />
      <PillButton label={title} onPress={() => void submit()} />
    </SignInFrame>
  );
}
