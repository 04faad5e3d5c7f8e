import { createContext, useContext, type ReactNode } from 'react';

import { styleValuesLight, type StyleValues } from '@/app/theme/styleValues';

const StyleValuesContext = createContext<StyleValues>(styleValuesLight);

type Props = {
  /** the set in force below: the chosen theme's */
  values: StyleValues;
  children: ReactNode;
};

/** Puts one of the two style value sets in force for everything drawn below it. */
export function StyleValuesProvider({ values, children }: Props) {
  return <StyleValuesContext.Provider value={values}>{children}</StyleValuesContext.Provider>;
}

/** The style value set in force (the light one outside any provider). */
export const useStyleValues = (): StyleValues => useContext(StyleValuesContext);
