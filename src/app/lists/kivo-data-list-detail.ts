import type { ReactNode } from 'react';
import { defineEnum } from '../../utilities/util/enums';
import { date2String, dateTime2String } from '../../utilities/util/date-format';

/** How a detail value is turned into text; the position decides the display. */
export const KivoDataListDetailType = defineEnum('KivoDataListDetailType', [
  'none',
  'text',
  'number',
  'decimal',
  'date',
  'dateTime',
  'other',
  'boolean',
]);
export type KivoDataListDetailType = (typeof KivoDataListDetailType.values)[number];

export interface KivoDataListDetailFields {
  readonly type: KivoDataListDetailType;
  readonly label: string;
  readonly value?: unknown;
  /** Called after every edit of the field, with the typed text. */
  readonly onChanged?: (text: string) => void;
  readonly errorText?: string | null;
  /** When given, shown instead of the text field. */
  readonly customView?: ReactNode;
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  readonly upperCase?: boolean;
  readonly isRequired?: boolean;
}

/** One labelled field of a detail page, made by the specialisation's `detailRows` on every build. */
export class KivoDataListDetail implements KivoDataListDetailFields {
  readonly type: KivoDataListDetailType;
  readonly label: string;
  readonly value: unknown;
  readonly onChanged: ((text: string) => void) | undefined;
  readonly errorText: string | null | undefined;
  readonly customView: ReactNode | undefined;
  readonly readOnly: boolean;
  readonly enabled: boolean;
  readonly upperCase: boolean;
  readonly isRequired: boolean;

  constructor(fields: KivoDataListDetailFields) {
    this.type = fields.type;
    this.label = fields.label;
    this.value = fields.value;
    this.onChanged = fields.onChanged;
    this.errorText = fields.errorText;
    this.customView = fields.customView;
    this.readOnly = fields.readOnly ?? false;
    this.enabled = fields.enabled ?? true;
    this.upperCase = fields.upperCase ?? false;
    this.isRequired = fields.isRequired ?? false;
  }
}

function plain(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Date) return v.toISOString();
  return JSON.stringify(v) ?? '';
}

/** The display text of a detail value ("" for none). */
export function getValueSTR(d: KivoDataListDetail): string {
  const v = d.value;
  if (v === undefined || v === null) return '';
  switch (d.type) {
    case KivoDataListDetailType.none:
      return '';
    case KivoDataListDetailType.text:
      return plain(v);
    case KivoDataListDetailType.date:
      return v instanceof Date ? date2String(v) : plain(v);
    case KivoDataListDetailType.dateTime:
      return v instanceof Date ? dateTime2String(v) : plain(v);
    case KivoDataListDetailType.boolean:
      return v === true ? 'Si' : 'No';
    default:
      return plain(v);
  }
}
