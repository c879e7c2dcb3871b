// Texts of the seed data that tests look for on screen, written once (the browser tests read the
// same from e2e/seed.mjs).

/** The first task of the first project (t1): a sales task, in progress and urgent. */
export const T1 = 'ติดตามใบเสนอราคา โรงพยาบาลเมืองชล';
/** The second task (t2). */
export const T2 = 'นัดสาธิตระบบ บจก. อุดมฟาร์ม';
/** The fourth task (t4). */
export const T4 = 'ส่งเอกสารประกวดราคา เทศบาลนครระยอง';
/** The fifth task (t5), the factory's first alarm task. */
export const T5 = 'เครื่องฉีดพลาสติก IM-03 อุณหภูมิสูงเกินกำหนด';
