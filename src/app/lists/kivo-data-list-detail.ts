import type { ReactNode } from 'react';
import { defineEnum } from '@/utilities/util/enums';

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
