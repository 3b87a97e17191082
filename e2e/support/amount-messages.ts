/** What the amount fields say under a text they refuse, word for word. */
export const AMOUNT_REFUSALS = {
  empty: 'Alan boş olamaz!',
  notWhole: 'Stok tam sayı olmalıdır!',
  sign: 'Eksi veya artı işareti kullanılamaz.',
  characters: 'Yalnızca rakam, nokta ve virgül kullanılabilir.',
  twoCommas: 'Ondalık ayırıcı olarak tek bir virgül kullanılabilir (örnek: 1.249,90).',
  mixed: 'Virgül ve nokta birlikte yalnızca 1.249,90 biçiminde yazılabilir.',
  grouping: 'Binlik gruplar üçer rakamdan oluşmalıdır (örnek: 1.249,90).',
  format: 'Geçerli bir sayı giriniz (örnek: 1.249,90).',
  tooLongPrice: 'En fazla 11 basamaklı bir sayı yazılabilir.',
  tooLongStock: 'En fazla 9 basamaklı bir sayı yazılabilir.',
} as const;
