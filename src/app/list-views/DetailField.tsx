import { CustomTextFormField } from '@/utilities/widgets/form/CustomTextFormField';
import { InputFormaterCustomText } from '@/utilities/util/enums';
import type { KivoDataListDetail } from '../lists';
import { getValueSTR } from './value-text';

const UPPER = [InputFormaterCustomText.upperCase];

/** The text field of a detail field (`_Text`): read-only and controlled in read mode. */
function _Text({ d, readMode }: { d: KivoDataListDetail; readMode: boolean }) {
  const locked = d.readOnly || readMode;
  return (
    <CustomTextFormField
      label={d.label}
      isRequired={d.isRequired}
      errorText={d.errorText}
      onChanged={d.onChanged}
      enabled={d.enabled}
      readOnly={locked}
      controlled={locked}
      initialValue={getValueSTR(d)}
      formatters={d.upperCase ? UPPER : undefined}
      keyboardType="name"
    />
  );
}

/** `KivoDataListDetail.getWidget(readMode)`: its custom view when it has one, else its text field. */
export function DetailField({ detail, readMode }: { detail: KivoDataListDetail; readMode: boolean }) {
  if (detail.customView !== undefined) return <>{detail.customView}</>;
  return <_Text d={detail} readMode={readMode} />;
}
