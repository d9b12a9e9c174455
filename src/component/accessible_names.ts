import { currentLocale } from '@/generated/l10n';

export type AccessibleNameKey = 'back' | 'close' | 'clear' | 'delete';

// Names of the icon-only buttons, which neither the host's texts nor the catalogue carry.
const NAMES: Readonly<Record<string, Readonly<Record<AccessibleNameKey, string>>>> = {
  en: { back: 'Back', close: 'Close', clear: 'Clear', delete: 'Delete' },
  es: { back: 'Atrás', close: 'Cerrar', clear: 'Borrar', delete: 'Eliminar' },
  ru: { back: 'Назад', close: 'Закрыть', clear: 'Очистить', delete: 'Удалить' },
  zh_CN: { back: '返回', close: '关闭', clear: '清除', delete: '删除' },
  zh_TW: { back: '返回', close: '關閉', clear: '清除', delete: '刪除' },
};

/** The name of an icon-only button in the module's language, as its catalogue falls back: locale, language, English. */
export function accessibleName(key: AccessibleNameKey, locale: string = currentLocale()): string {
  const table = NAMES[locale] ?? NAMES[locale.replace('-', '_')] ?? NAMES[locale.slice(0, 2)] ?? NAMES.en;
  return table[key];
}
