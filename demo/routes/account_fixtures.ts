// Thai fixtures of the member account screens: members, credits, notification settings, affiliation
// levels and policies.

export type Row = Record<string, unknown>;

/** The demo member M001 as the back end keeps the record. */
export const MEMBER_M001: Row = {
  prefixName: 'นาย',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  email: 'somchai.j@example.co.th',
  category: 'สามัญ',
  code: 'M001',
  username: 'somchai',
  isActive: true,
  status: 'A',
  createBy: 'system',
  createDate: '20190315093000',
  imageUrl: '/demo-images/member_somchai.svg',
  updateBy: 'somchai',
  updateDate: '20260110140000',
  birthDay: '19880412',
  phone: '0812345678',
  sex: 'ชาย',
  address: '99/12 ถนนพหลโยธิน',
  tambon: 'สามเสนใน',
  amphoe: 'พญาไท',
  provinceCode: '10',
  province: 'กรุงเทพมหานคร',
  amphoeCode: '1014',
  tambonCode: '101401',
  postnoCode: '10400',
  postno: '10400',
  job: 'นักวิชาชีพ',
  // Made up, with a valid check digit.
  idcard: '1234567890121',
  reQuireIdcard: true,
  countUnit: '',
  lv0: 'LV0-01',
  lv1: 'LV1-C',
  lv2: 'LV2-BKK',
  lv3: '',
  lv4: '',
  lv5: '',
  linkAccount: '',
  officerCode: '',
  mardoCategory: 'ชั้นหนึ่ง',
  licenseNumber: 'ทว.12345/2560',
  reNewTo: '31/12/2569',
  isExpireDate: '0',
  // Days left on the licence, as a JSON number; a half shows how the expiry notice rounds.
  totalExpireDate: 12.5,
};

/** A member the demo has not met: a record made from the code, still waiting for identity checks. */
export function newMember(code: string): Row {
  return {
    ...MEMBER_M001,
    code,
    username: `member_${code.toLowerCase()}`.replace(/[^a-z0-9_]/g, ''),
    prefixName: 'นางสาว',
    firstName: 'วิภาวรรณ',
    lastName: 'ศรีสุข',
    email: `${code.toLowerCase()}@example.co.th`.replace(/[^a-z0-9@._-]/g, ''),
    imageUrl: '',
    idcard: '',
    mardoCategory: '',
    licenseNumber: '',
    reNewTo: '',
    isExpireDate: '',
    lv0: '',
    lv1: '',
    lv2: '',
  };
}

/** Continuing-education credits by identity-card number; the name comes in one of three keys. */
export function creditsFor(idcard: string): Row[] {
  if (idcard === '') return [];
  return [
    {
      code: 'CR-2568-014',
      activityName: 'การประชุมวิชาการประจำปี 2568 เรื่อง ความท้าทายของวิชาชีพในยุคดิจิทัลและการปรับตัวขององค์กร',
      typeName: 'ประชุมวิชาการ',
      mark: 6,
      createDate: '20251118',
    },
    {
      code: 'CR-2568-031',
      activityName: '',
      activityNameTh: 'อบรมจริยธรรมวิชาชีพ (ออนไลน์)',
      typeName: 'อบรมออนไลน์',
      mark: 3,
      createDate: '20250902',
    },
    {
      code: 'CR-2569-002',
      activityName: null,
      activityNameTh: '',
      activityNameEn: 'Seminar on new professional regulations',
      typeName: 'สัมมนา',
      mark: 2.5,
      createDate: '20260120',
    },
    {
      code: 'CR-2569-007',
      activityName: 'บทความวิชาการในวารสารสภา',
      typeName: 'ผลงานทางวิชาการ',
      mark: 3,
      createDate: '20260214',
    },
  ];
}

/** The settings record the back end starts a member with; extra keys travel with it. */
export function defaultNotificationSettings(username: string): Row {
  return {
    code: `NT-${username}`,
    username,
    mainPage: true,
    newsPage: true,
    eventPage: true,
    contactPage: false,
    knowledgePage: false,
    privilegePage: true,
    poiPage: false,
    pollPage: true,
    reporterPage: false,
    welfarePage: true,
    cooperativeFormPage: false,
    warningPage: false,
    updateDate: '20260105080000',
  };
}

interface Level {
  readonly code: string;
  readonly title: string;
  /** Level 0 only: how many levels lie below it. */
  readonly totalLv?: number;
  readonly children?: readonly Level[];
}

const OFFICES_SAMSEN_NAI: Level[] = [
  { code: 'LV5-SSN-01', title: 'สำนักงานเขตพญาไท' },
  { code: 'LV5-SSN-02', title: 'โรงพยาบาลรามาธิบดี' },
];
const OFFICES_LAT_YAO: Level[] = [{ code: 'LV5-LYO-01', title: 'สำนักงานเขตจตุจักร' }];
const OFFICES_SI_PHUM: Level[] = [
  { code: 'LV5-SRP-01', title: 'ศาลากลางจังหวัดเชียงใหม่' },
  { code: 'LV5-SRP-02', title: 'โรงพยาบาลนครพิงค์' },
];

const SUB_DISTRICTS_PHAYATHAI: Level[] = [
  { code: 'LV4-SSN', title: 'สามเสนใน', children: OFFICES_SAMSEN_NAI },
  { code: 'LV4-PTY', title: 'พญาไท' },
];
const SUB_DISTRICTS_CHATUCHAK: Level[] = [
  { code: 'LV4-LYO', title: 'ลาดยาว', children: OFFICES_LAT_YAO },
  { code: 'LV4-CTC', title: 'จตุจักร' },
  { code: 'LV4-SNB', title: 'เสนานิคม' },
];
const SUB_DISTRICTS_MUEANG_CM: Level[] = [
  { code: 'LV4-SRP', title: 'ศรีภูมิ', children: OFFICES_SI_PHUM },
  { code: 'LV4-CCK', title: 'ช้างคลาน' },
  { code: 'LV4-SUT', title: 'สุเทพ' },
];

const PROVINCES_CENTRAL: Level[] = [
  {
    code: 'LV2-BKK',
    title: 'กรุงเทพมหานคร',
    children: [
      { code: 'LV3-PTY', title: 'เขตพญาไท', children: SUB_DISTRICTS_PHAYATHAI },
      { code: 'LV3-CTC', title: 'เขตจตุจักร', children: SUB_DISTRICTS_CHATUCHAK },
    ],
  },
  {
    code: 'LV2-NBI',
    title: 'นนทบุรี',
    children: [
      {
        code: 'LV3-MNB',
        title: 'อำเภอเมืองนนทบุรี',
        children: [
          { code: 'LV4-BKS', title: 'บางกระสอ' },
          { code: 'LV4-TSI', title: 'ท่าทราย' },
        ],
      },
      { code: 'LV3-PKK', title: 'อำเภอปากเกร็ด', children: [{ code: 'LV4-PKK', title: 'ปากเกร็ด' }] },
    ],
  },
];

const REGIONS: Level[] = [
  { code: 'LV1-C', title: 'ภาคกลาง', children: PROVINCES_CENTRAL },
  {
    code: 'LV1-N',
    title: 'ภาคเหนือ',
    children: [
      {
        code: 'LV2-CMI',
        title: 'เชียงใหม่',
        children: [
          { code: 'LV3-MCM', title: 'อำเภอเมืองเชียงใหม่', children: SUB_DISTRICTS_MUEANG_CM },
          { code: 'LV3-SRP', title: 'อำเภอสันทราย', children: [{ code: 'LV4-SRL', title: 'สันทรายหลวง' }] },
        ],
      },
      { code: 'LV2-LPG', title: 'ลำปาง', children: [{ code: 'LV3-MLP', title: 'อำเภอเมืองลำปาง' }] },
    ],
  },
  {
    code: 'LV1-NE',
    title: 'ภาคตะวันออกเฉียงเหนือ',
    children: [
      { code: 'LV2-KKN', title: 'ขอนแก่น', children: [{ code: 'LV3-MKK', title: 'อำเภอเมืองขอนแก่น' }] },
      { code: 'LV2-UBN', title: 'อุบลราชธานี' },
    ],
  },
];

export const LEVEL_TREE: readonly Level[] = [
  { code: 'LV0-01', title: 'สมาชิกสามัญ', totalLv: 5, children: REGIONS },
  { code: 'LV0-02', title: 'สมาชิกวิสามัญ', totalLv: 2, children: REGIONS.slice(0, 2) },
  { code: 'LV0-03', title: 'สมาชิกกิตติมศักดิ์', totalLv: 0, children: [] },
];

/** The choices of one level for the code chosen one level up (the whole tree is searched for it). */
export function levelChoices(level: number, parentCode: string): Row[] {
  const strip = (items: readonly Level[]) => items.map(({ code, title }) => ({ code, title }));
  if (level === 0) return LEVEL_TREE.map(({ code, title, totalLv }) => ({ code, title, totalLv }));
  let row: readonly Level[] = LEVEL_TREE;
  for (let depth = 0; depth < level - 1; depth++) row = row.flatMap((item) => item.children ?? []);
  const parent = row.find((item) => item.code === parentCode);
  return strip(parent?.children ?? []);
}

/** The title of a code at a level, or "" when the tree has no such code. */
export function levelTitle(level: number, code: string): string {
  let row: readonly Level[] = LEVEL_TREE;
  for (let depth = 0; depth < level; depth++) row = row.flatMap((item) => item.children ?? []);
  return row.find((item) => item.code === code)?.title ?? '';
}

export const AFFILIATION_APPROVED = 0xff2e9b57;
export const AFFILIATION_PENDING = 0xffe19b24;

export interface Policy {
  readonly code: string;
  readonly category: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly description: string;
  /** Hostile markup after the description, for the browser tests that ask for the fixtures only. */
  readonly testOnlyTail?: string;
}

export const POLICIES: readonly Policy[] = [
  {
    code: 'PL001',
    category: 'register',
    title: 'ข้อกำหนดและเงื่อนไขการใช้งาน',
    imageUrl: '',
    description: '<p>สมาชิกยอมรับข้อกำหนดการใช้งานแอปพลิเคชันของสภา Talvenor</p>',
  },
  {
    code: 'POL-APP-001',
    category: 'application',
    title: 'ข้อกำหนดและเงื่อนไขการใช้งานแอปพลิเคชัน',
    imageUrl: '/demo-images/policy_terms.svg',
    description:
      '<p>ยินดีต้อนรับสู่แอปพลิเคชันสำหรับสมาชิก <strong>สภาวิชาชีพทาลวีนอร์</strong> ' +
      'การเข้าใช้งานแอปพลิเคชันนี้ถือว่าท่านได้อ่านและยอมรับข้อกำหนดและเงื่อนไขดังต่อไปนี้</p>' +
      '<h3>1. การใช้บริการ</h3><p>ท่านตกลงใช้บริการเพื่อวัตถุประสงค์ที่ชอบด้วยกฎหมายเท่านั้น ' +
      'และจะไม่กระทำการใดที่ก่อให้เกิดความเสียหายต่อระบบหรือสมาชิกท่านอื่น</p>' +
      '<h3>2. บัญชีผู้ใช้งาน</h3><ul><li>ท่านต้องเก็บรักษาชื่อผู้ใช้งานและรหัสผ่านไว้เป็นความลับ</li>' +
      '<li>หากพบการใช้งานโดยไม่ได้รับอนุญาต โปรดแจ้งสภาโดยเร็ว</li>' +
      '<li>สภาขอสงวนสิทธิ์ระงับบัญชีที่ฝ่าฝืนข้อกำหนด</li></ul>' +
      '<h3>3. การเปลี่ยนแปลงข้อกำหนด</h3><p>สภาอาจปรับปรุงข้อกำหนดนี้เป็นครั้งคราว ' +
      'โดยจะแจ้งให้ทราบผ่านแอปพลิเคชัน รายละเอียดเพิ่มเติมดูได้ที่ ' +
      '<a href="https://www.example.org/talvenor/terms">เว็บไซต์ของสภา</a></p>' +
      '<p>สอบถามเพิ่มเติม โทร <a href="tel:021234567">02-123-4567</a></p>',
  },
  {
    code: 'POL-APP-002',
    category: 'application',
    title: 'นโยบายคุ้มครองข้อมูลส่วนบุคคล',
    imageUrl: '/demo-images/policy_privacy.svg',
    description:
      '<p>สภาให้ความสำคัญกับการคุ้มครองข้อมูลส่วนบุคคลของท่านตาม <em>พระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562</em></p>' +
      '<h3>ข้อมูลที่เราเก็บรวบรวม</h3><ol><li>ชื่อ นามสกุล และคำนำหน้าชื่อ</li>' +
      '<li>เลขที่ใบอนุญาตประกอบวิชาชีพ</li><li>หมายเลขโทรศัพท์และอีเมล</li>' +
      '<li>ประวัติการเข้าร่วมกิจกรรมและหน่วยกิตการศึกษาต่อเนื่อง</li></ol>' +
      '<h3>วัตถุประสงค์</h3><p>เพื่อยืนยันตัวตนของสมาชิก ส่งข่าวสารของสภา และบันทึกหน่วยกิตการศึกษาต่อเนื่อง</p>' +
      '<h3>สิทธิของเจ้าของข้อมูล</h3><p>ท่านมีสิทธิขอเข้าถึง แก้ไข หรือลบข้อมูลของท่านได้ทุกเมื่อ ' +
      'โดยติดต่อเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคลทาง <a href="mailto:dpo@example.org">dpo@example.org</a></p>' +
      '<img src="/demo-images/policy_privacy.svg" alt="">',
    testOnlyTail: '<p onclick="alert(1)">ข้อความนี้ไม่มีผลใด ๆ เมื่อแตะ</p><script>alert("x")</script>',
  },
  {
    code: 'POL-APP-003',
    category: 'application',
    title: 'ความยินยอมในการรับข่าวสารและการแจ้งเตือน',
    imageUrl: '/demo-images/policy_notice.svg',
    description:
      '<p>ท่านยินยอมให้สภาส่งข่าวสาร ประกาศ และการแจ้งเตือนที่เกี่ยวข้องกับวิชาชีพ ' +
      'ผ่านแอปพลิเคชัน อีเมล หรือข้อความสั้น (SMS)</p>' +
      '<p>ท่านสามารถเลือกปิดการแจ้งเตือนแต่ละประเภทได้ที่เมนู <strong>ตั้งค่าการแจ้งเตือน</strong> ' +
      'และถอนความยินยอมได้ตลอดเวลาโดยไม่กระทบต่อสิทธิการเป็นสมาชิก</p>',
    testOnlyTail: '<p><a href="javascript:alert(1)">ลิงก์ที่ไม่ปลอดภัย</a></p>',
  },
  {
    code: 'POL-MKT-001',
    category: 'marketing',
    title: 'ความยินยอมด้านการตลาดและสิทธิประโยชน์',
    imageUrl: '/demo-images/policy_notice.svg',
    description:
      '<p>เพื่อให้ท่านได้รับสิทธิประโยชน์จากร้านค้าและพันธมิตรของสภา ' +
      'สภาจะเปิดเผยชื่อและหมายเลขสมาชิกของท่านแก่พันธมิตรเท่าที่จำเป็นต่อการใช้สิทธิ</p>' +
      '<ul><li>ส่วนลดร้านค้าที่ร่วมรายการ</li><li>สิทธิพิเศษด้านสุขภาพ</li></ul>',
  },
  {
    code: 'POL-KRV-001',
    category: 'Kuravo',
    title: 'เงื่อนไขการใช้บริการ Kuravo',
    imageUrl: '/demo-images/policy_terms.svg',
    description:
      '<p>บริการปรึกษาแพทย์ทางไกล <strong>Kuravo</strong> ให้บริการโดยพันธมิตรของสภา ' +
      'ข้อมูลสุขภาพของท่านจะถูกเก็บรักษาโดยผู้ให้บริการตามมาตรฐานทางการแพทย์</p>',
  },
];
