/** The words of the host's own pickers, sheets and dialogs. */
export interface UiWords {
  cancel: string;
  done: string;
  close: string;
  date: string;
  file: string;
  takePhoto: string;
  chooseFromGallery: string;
}

const WORDS: Readonly<Record<string, UiWords>> = {
  en: { cancel: 'Cancel', done: 'Done', close: 'Close', date: 'Date', file: 'File', takePhoto: 'Take photo', chooseFromGallery: 'Choose from gallery' },
  'zh-CN': { cancel: '取消', done: '完成', close: '关闭', date: '日期', file: '文件', takePhoto: '拍照', chooseFromGallery: '从相册选择' },
  'zh-TW': { cancel: '取消', done: '完成', close: '關閉', date: '日期', file: '檔案', takePhoto: '拍照', chooseFromGallery: '從相簿選擇' },
  es: { cancel: 'Cancelar', done: 'Listo', close: 'Cerrar', date: 'Fecha', file: 'Archivo', takePhoto: 'Hacer foto', chooseFromGallery: 'Elegir de la galería' },
  ru: { cancel: 'Отмена', done: 'Готово', close: 'Закрыть', date: 'Дата', file: 'Файл', takePhoto: 'Сделать фото', chooseFromGallery: 'Выбрать из галереи' },
};

export const UI_LANGUAGES = Object.keys(WORDS);

/** The host's own words in its language; a language it has none for speaks English. */
export function uiWords(language: string): UiWords {
  return Object.hasOwn(WORDS, language) ? WORDS[language] : WORDS.en;
}
