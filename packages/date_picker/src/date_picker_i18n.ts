/*
 * Looks up the button texts, month names and weekday names of the date picker in a constant table
 * with one entry per locale. The getters pick the entry, choose the full or short list and step to
 * a substitute when that list is missing or empty. Short months are replaced by the English ones,
 * while short weekdays are first cut from the locale's own full names. Nothing is changed after
 * loading, and the getters may return the table's own arrays, so callers must not modify them.
 */
import { DATETIME_PICKER_LOCALE_DEFAULT, type DateTimePickerLocale } from './date_time_picker_locale';

/** The picker's own texts in one language. Months start with January, weekdays with Monday. */
interface PickerStrings {
  readonly cancel: string;
  readonly done: string;
  /**
   * Index 0 is January, so month number 3 is found at index 2.
   */
  readonly months: readonly string[];
  /**
   * Left out by most locales, which then show the English short months.
   */
  readonly monthsShort?: readonly string[];
  /**
   * Index 0 is Monday, unlike `Date.getDay()`, where 0 is Sunday. `(getDay() + 6) % 7` converts:
   * Sunday 0 becomes 6, Monday 1 becomes 0.
   */
  readonly weeksFull: readonly string[];
  /**
   * May be absent or empty; both lead to names cut from `weeksFull`.
   */
  readonly weeksShort?: readonly string[];
}

/** A list of names written as one text, ", " between them. */
function names(text: string): readonly string[] {
  // Splits only at a comma followed by a space, so names may contain spaces themselves, as "Tháng
  // 1" does. A forgotten space would merge two names into one and shift all later months or
  // weekdays by one place.
  return text.split(', ');
}

/**
 * Kept as a constant of its own because the getters fall back on it directly. It has to carry all
 * four lists, or the fallbacks would end in an empty one.
 */
const enUs: PickerStrings = {
  cancel: 'Cancel',
  done: 'Done',
  months: names('January, February, March, April, May, June, July, August, September, October, November, December'),
  monthsShort: names('Jan., Feb., Mar., Apr., May, Jun, Jul., Aug., Sep., Oct., Nov., Dec.'),
  weeksFull: names('Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday'),
  weeksShort: names('Mon, Tue, Wed, Thur, Fri, Sat, Sun'),
};

/**
 * Shared by `ar` and `ar_eg`, so a change here shows in both locales.
 */
const arabicMonths = names('يناير, فبراير, مارس, أبريل, مايو, يونيو, يوليو, أغسطس, سبتمبر, أكتوبر, نوفمبر, ديسمبر');
const arabicWeeks = names('الاثنين, الثلاثاء, الأربعاء, الخميس, الجمعة, السبت, الأحد');

/**
 * The `Record` type demands an entry for each locale, so a locale added to the type without its
 * texts fails to compile. That is also why the getters index the table without checking for
 * undefined.
 */
const STRINGS: Readonly<Record<DateTimePickerLocale, PickerStrings>> = {
  en_us: enUs,
  zh_cn: {
    cancel: '取消',
    done: '确定',
    months: names('01, 02, 03, 04, 05, 06, 07, 08, 09, 10, 11, 12'),
    weeksFull: names('星期一, 星期二, 星期三, 星期四, 星期五, 星期六, 星期日'),
    weeksShort: names('周一, 周二, 周三, 周四, 周五, 周六, 周日'),
  },
  pt_br: {
    cancel: 'Cancelar',
    done: 'Concluído',
    months: names(
      'Janeiro, Fevereiro, Março, Abril, Maio, Junho, Julho, Agosto, Setembro, Outubro, Novembro, Dezembro',
    ),
    weeksFull: names('Segunda-feira, Terça-feira, Quarta-feira, Quinta-feira, Sexta-feira, Sábado, Domingo'),
    weeksShort: names('Seg, Ter, Qua, Qui, Sex, Sáb, Dom'),
  },
  id: {
    cancel: 'Batal',
    done: 'Selesai',
    months: names('Januari, Februari, Maret, April, Mei, Juni, Juli, Agustus, September, Oktober, November, Desember'),
    weeksFull: names('Senin, Selasa, Rabu, Kamis, Jumat, Sabtu, Minggu'),
    weeksShort: names('Sen, Sel, Rab, Kam, Jum, Sab, Min'),
  },
  ar_eg: {
    cancel: 'إلغاء',
    done: 'تم',
    months: arabicMonths,
    weeksFull: arabicWeeks,
  },
  es: {
    cancel: 'Cancelar',
    done: 'Hecho',
    months: names(
      'Enero, Febrero, Marzo, Abril, Mayo, Junio, Julio, Agosto, Septiembre, Octubre, Noviembre, Diciembre',
    ),
    weeksFull: names('Lunes, Martes, Miércoles, Jueves, Viernes, Sábado, Domingo'),
    weeksShort: names('Lun, Mar, Mié, Jue, Vie, Sáb, Dom'),
  },
  fr: {
    cancel: 'Annuler',
    done: 'Terminé',
    months: names('Janvier, Février, Mars, Avril, Mai, Juin, Juillet, Août, Septembre, Octobre, Novembre, Décembre'),
    monthsShort: names('Janv., Févr., Mars, Avr., Mai, Juin, Juil., Août, Sept., Oct., Nov., Déc.'),
    weeksFull: names('Lundi, Mardi, Mercredi, Jeudi, Vendredi, Samedi, Dimanche'),
    weeksShort: names('Lun., Mar., Mer., Jeu., Ven., Sam., Dim.'),
  },
  ro: {
    cancel: 'Anulare',
    done: 'Gata',
    months: names(
      'Ianuarie, Februarie, Martie, Aprilie, Mai, Iunie, Iulie, August, Septembrie, Octombrie, Noiembrie, Decembrie',
    ),
    weeksFull: names('Luni, Marți, Miercuri, Joi, Vineri, Sâmbătă, Duminică'),
    weeksShort: names('Lun, Mar, Mie, Joi, Vin, Sâm, Dum'),
  },
  bn: {
    cancel: 'বাতিল',
    done: 'সম্পন্ন',
    months: names('জানুয়ারি, ফেব্রুয়ারি, মার্চ, এপ্রিল, মে, জুন, জুলাই, আগস্ট, সেপ্টেম্বর, অক্টোবর, নভেম্বর, ডিসেম্বর'),
    weeksFull: names('সোমবার, মঙ্গলবার, বুধবার, বৃহস্পতিবার, শুক্রবার, শনিবার, রবিবার'),
    weeksShort: names('সোম, মঙ্গল, বুধ, বৃহস্পতি, শুক্র, শনি, রবি'),
  },
  bs: {
    cancel: 'Otkaži',
    done: 'Gotovo',
    months: names('Januar, Februar, Mart, April, Maj, Juni, Juli, August, Septembar, Oktobar, Novembar, Decembar'),
    weeksFull: names('Ponedjeljak, Utorak, Srijeda, Četvrtak, Petak, Subota, Nedjelja'),
    weeksShort: names('Pon, Uto, Sri, Čet, Pet, Sub, Ned'),
  },
  // Arabic has no short weekday names of its own: the look-up cuts the full ones.
  ar: {
    cancel: 'إلغاء',
    done: 'تم',
    months: arabicMonths,
    weeksFull: arabicWeeks,
    weeksShort: [],
  },
  jp: {
    cancel: 'キャンセル',
    done: '完了',
    months: names('1月, 2月, 3月, 4月, 5月, 6月, 7月, 8月, 9月, 10月, 11月, 12月'),
    weeksFull: names('月曜日, 火曜日, 水曜日, 木曜日, 金曜日, 土曜日, 日曜日'),
    weeksShort: names('月, 火, 水, 木, 金, 土, 日'),
  },
  ru: {
    cancel: 'Отмена',
    done: 'Готово',
    months: names('Январь, Февраль, Март, Апрель, Май, Июнь, Июль, Август, Сентябрь, Октябрь, Ноябрь, Декабрь'),
    weeksFull: names('Понедельник, Вторник, Среда, Четверг, Пятница, Суббота, Воскресенье'),
    weeksShort: names('Пн, Вт, Ср, Чт, Пт, Сб, Вс'),
  },
  de: {
    cancel: 'Abbrechen',
    done: 'Fertig',
    months: names('Januar, Februar, März, April, Mai, Juni, Juli, August, September, Oktober, November, Dezember'),
    weeksFull: names('Montag, Dienstag, Mittwoch, Donnerstag, Freitag, Samstag, Sonntag'),
    weeksShort: names('Mo, Di, Mi, Do, Fr, Sa, So'),
  },
  ko: {
    cancel: '취소',
    done: '완료',
    months: names('1월, 2월, 3월, 4월, 5월, 6월, 7월, 8월, 9월, 10월, 11월, 12월'),
    weeksFull: names('월요일, 화요일, 수요일, 목요일, 금요일, 토요일, 일요일'),
    weeksShort: names('월, 화, 수, 목, 금, 토, 일'),
  },
  it: {
    cancel: 'Annulla',
    done: 'Fatto',
    months: names(
      'Gennaio, Febbraio, Marzo, Aprile, Maggio, Giugno, Luglio, Agosto, Settembre, Ottobre, Novembre, Dicembre',
    ),
    weeksFull: names('Lunedì, Martedì, Mercoledì, Giovedì, Venerdì, Sabato, Domenica'),
    weeksShort: names('Lun, Mar, Mer, Gio, Ven, Sab, Dom'),
  },
  hu: {
    cancel: 'Mégse',
    done: 'Kész',
    months: names(
      'Január, Február, Március, Április, Május, Június, Július, Augusztus, Szeptember, Október, November, December',
    ),
    weeksFull: names('Hétfő, Kedd, Szerda, Csütörtök, Péntek, Szombat, Vasárnap'),
    weeksShort: names('H, K, Sze, Cs, P, Szo, V'),
  },
  hr: {
    cancel: 'Odustani',
    done: 'Gotovo',
    months: names(
      'Siječanj, Veljača, Ožujak, Travanj, Svibanj, Lipanj, Srpanj, Kolovoz, Rujan, Listopad, Studeni, Prosinac',
    ),
    weeksFull: names('Ponedjeljak, Utorak, Srijeda, Četvrtak, Petak, Subota, Nedjelja'),
    weeksShort: names('Pon, Uto, Sri, Čet, Pet, Sub, Ned'),
  },
  uk: {
    cancel: 'Скасувати',
    done: 'Готово',
    months: names(
      'Січень, Лютий, Березень, Квітень, Травень, Червень, Липень, Серпень, Вересень, Жовтень, Листопад, Грудень',
    ),
    weeksFull: names('Понеділок, Вівторок, Середа, Четвер, Пʼятниця, Субота, Неділя'),
    weeksShort: names('Пн, Вт, Ср, Чт, Пт, Сб, Нд'),
  },
  tr: {
    cancel: 'İptal',
    done: 'Tamam',
    months: names('Ocak, Şubat, Mart, Nisan, Mayıs, Haziran, Temmuz, Ağustos, Eylül, Ekim, Kasım, Aralık'),
    weeksFull: names('Pazartesi, Salı, Çarşamba, Perşembe, Cuma, Cumartesi, Pazar'),
    weeksShort: names('Pzt, Sal, Çar, Per, Cum, Cmt, Paz'),
  },
  vi: {
    cancel: 'Hủy',
    done: 'Xong',
    months: names(
      'Tháng 1, Tháng 2, Tháng 3, Tháng 4, Tháng 5, Tháng 6, Tháng 7, Tháng 8, Tháng 9, Tháng 10, Tháng 11, Tháng 12',
    ),
    weeksFull: names('Thứ Hai, Thứ Ba, Thứ Tư, Thứ Năm, Thứ Sáu, Thứ Bảy, Chủ Nhật'),
    weeksShort: names('T2, T3, T4, T5, T6, T7, CN'),
  },
  sr_cyrl: {
    cancel: 'Откажи',
    done: 'Готово',
    months: names('Јануар, Фебруар, Март, Април, Мај, Јун, Јул, Август, Септембар, Октобар, Новембар, Децембар'),
    weeksFull: names('Понедељак, Уторак, Среда, Четвртак, Петак, Субота, Недеља'),
    weeksShort: names('Пон, Уто, Сре, Чет, Пет, Суб, Нед'),
  },
  sr_latn: {
    cancel: 'Otkaži',
    done: 'Gotovo',
    months: names('Januar, Februar, Mart, April, Maj, Jun, Jul, Avgust, Septembar, Oktobar, Novembar, Decembar'),
    weeksFull: names('Ponedeljak, Utorak, Sreda, Četvrtak, Petak, Subota, Nedelja'),
    weeksShort: names('Pon, Uto, Sre, Čet, Pet, Sub, Ned'),
  },
  nl: {
    cancel: 'Annuleren',
    done: 'Klaar',
    months: names('Januari, Februari, Maart, April, Mei, Juni, Juli, Augustus, September, Oktober, November, December'),
    monthsShort: names('Jan, Feb, Mrt, Apr, Mei, Jun, Jul, Aug, Sep, Okt, Nov, Dec'),
    weeksFull: names('Maandag, Dinsdag, Woensdag, Donderdag, Vrijdag, Zaterdag, Zondag'),
    weeksShort: names('Ma, Di, Wo, Do, Vr, Za, Zo'),
  },
};

/**
 * An empty list counts as missing, just like an absent one. The type predicate lets the getters
 * return the list afterwards without another check for undefined.
 */
function given(list: readonly string[] | undefined): list is readonly string[] {
  return list !== undefined && list.length > 0;
}

/** The picker's texts by locale; a locale that lacks a list borrows it from `en_us`. */
export const DatePickerI18n = {
  // Needs no fallback, since `cancel` is required in every entry. The default locale applies when
  // the argument is left out or undefined.
  getLocaleCancel(locale: DateTimePickerLocale = DATETIME_PICKER_LOCALE_DEFAULT): string {
    return STRINGS[locale].cancel;
  },

  getLocaleDone(locale: DateTimePickerLocale = DATETIME_PICKER_LOCALE_DEFAULT): string {
    return STRINGS[locale].done;
  },

  // Gives twelve names starting with January. For short names `nl` answers with its own "Jan",
  // while `de` has no such list and gets the English "Jan." even though its full names are German.
  getLocaleMonths(locale: DateTimePickerLocale = DATETIME_PICKER_LOCALE_DEFAULT, isFull = true): readonly string[] {
    const strings = STRINGS[locale];
    // This local `names` hides the module's function of the same name inside the method.
    const names = isFull ? strings.months : strings.monthsShort;
    if (given(names)) return names;
    // The empty list only satisfies the type, in which `monthsShort` is optional; `enUs` does have
    // one.
    return (isFull ? enUs.months : enUs.monthsShort) ?? [];
  },

  // Gives seven names starting with Monday. Short names are tried in three steps: the locale's own
  // list, its full names cut to three characters, then the English short names. The order keeps a
  // locale in its own language as long as it has any weekday names.
  getLocaleWeeks(locale: DateTimePickerLocale = DATETIME_PICKER_LOCALE_DEFAULT, isFull = true): readonly string[] {
    const strings = STRINGS[locale];
    if (isFull) return given(strings.weeksFull) ? strings.weeksFull : enUs.weeksFull;
    if (given(strings.weeksShort)) return strings.weeksShort;
    // Reached by `ar` with its empty list and by `ar_eg` with none. The result is a new array on
    // each call, so unlike the other lists it cannot be compared by identity. For example
    // "الاثنين" becomes "الا".
    if (given(strings.weeksFull)) return strings.weeksFull.map((name) => name.substring(0, 3));
    // Reached only if a locale has neither short nor full weekday names.
    return enUs.weeksShort ?? [];
  },
};
