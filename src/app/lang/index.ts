export { S, AppLocalizationDelegate } from './s';
export { useS } from './use-s';
export { LanguageCubit, LANG_SETTING, type IdiomaHeaderSetter } from './language-cubit';
export { SelectLang } from './SelectLang';
export { CircleFlag, type CircleFlagProps } from './CircleFlag';
export { currentDateLocale, dateLocaleOf } from './date-locale';
export { initializeMessages } from './generated/intl/messages-all';
