import { useMemo } from 'react';
import { useNotifier } from '../../common/notifier';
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

/**
 * The symbols of the app state's settings (`Model.localizationInfo`): the view renders again when
 * the settings arrive or change, so an amount never keeps the empty symbol of a load still under way.
 */
export function useUnits(): Units {
  const model = useModel();
  useNotifier(model.localizationChanged);
  const localization = model.localizationInfo;
  return useMemo(() => unitsOf(localization), [localization]);
}
