import { useMemo } from 'react';
import type { LocalizationModel } from '../../models/ContentModel';
import { useModel } from '../../state/Model';

/** The symbols the screens write with amounts; each is empty while the tenant's settings are absent. */
export interface Units {
  /** Before money: "¥". */
  currency: string;
  /** After weights: "kg". */
  weight: string;
  /** After lengths: "cm". */
  length: string;
}

/** The symbols of a settings record (absent: all empty). */
export function unitsOf(localization: Pick<LocalizationModel, 'currencySymbol' | 'weightSymbol' | 'lengthSymbol'> | undefined): Units {
  return { currency: localization?.currencySymbol ?? '', weight: localization?.weightSymbol ?? '', length: localization?.lengthSymbol ?? '' };
}

/** The symbols of the app state's settings (`Model.localizationInfo`) as they stand when the view renders. */
export function useUnits(): Units {
  const localization = useModel().localizationInfo;
  return useMemo(() => unitsOf(localization), [localization]);
}
