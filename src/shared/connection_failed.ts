/**
 * What the app says when it cannot reach the back end (a send or read that never got an answer, or
 * the app's own code that did not load): one text, shown by every screen's alert, view and toast.
 */
export const CONNECTION_FAILED = 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง';

/** The title of the alert when the back end refuses to store what a screen sent. */
export const SAVE_FAILED = 'บันทึกข้อมูลไม่สำเร็จ';
