/**
 * Buyers' product questions and the sellers' saved answer templates.
 *
 * Tables:
 *   product_questions (
 *     id INTEGER PRIMARY KEY,            -- "questionId"
 *     seller_id INTEGER,                 -- sellers.id
 *     type_value TEXT,                   -- a value of QUESTION_TYPES ("questionType" filter); its label is "type"
 *     status TEXT,                       -- 'OPEN' (waits for an answer) or 'ANSWERED' ("status" filter)
 *     is_purchased INTEGER,              -- 0/1, "isPurchased"
 *     title TEXT, content TEXT,          -- "title", "content"
 *     product_id TEXT, product_title TEXT, image_path TEXT,
 *     full_name TEXT, email TEXT,        -- the asker
 *     question_date TEXT,                -- ISO 8601 (UTC); the date filters use its day in Turkish time
 *     answer TEXT, answer_date TEXT      -- NULL while the status is 'OPEN'
 *   )
 *   question_answer_templates (id INTEGER PRIMARY KEY, seller_id INTEGER, title TEXT, answer TEXT)
 *
 * The dashboard counts open questions through "velmoraapi/productQuestion/list" with "status" = "OPEN", which
 * selects exactly the rows whose status is 'OPEN'.
 */
import { thumbnailPath } from '../images/image-host';
import type { Db } from '../core/db';
import type { SeedContext } from '../core/domain';
import type { SeededRandom } from '../core/random';
import { DIRECT_SELLER_ID, SMS_SELLER_ID } from './session.seed';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

export const QUESTION_TYPES: readonly Choice[] = [
  { value: 'PRODUCT_INFO', label: 'Ürün Bilgisi' },
  { value: 'SIZE', label: 'Beden ve Ölçü' },
  { value: 'SHIPPING', label: 'Kargo ve Teslimat' },
  { value: 'RETURN', label: 'İade ve Değişim' },
  { value: 'STOCK', label: 'Stok Durumu' },
];

export const QUESTION_STATUSES: readonly Choice[] = [
  { value: 'OPEN', label: 'Açık' },
  { value: 'ANSWERED', label: 'Cevaplandı' },
];

export const QUESTIONS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS product_questions (
    id INTEGER PRIMARY KEY,
    seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
    type_value TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('OPEN', 'ANSWERED')),
    is_purchased INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    product_id TEXT NOT NULL,
    product_title TEXT NOT NULL,
    image_path TEXT,
    full_name TEXT NOT NULL,
    email TEXT NOT NULL,
    question_date TEXT NOT NULL,
    answer TEXT,
    answer_date TEXT
  );
  CREATE INDEX IF NOT EXISTS product_questions_by_seller ON product_questions (seller_id, question_date);
  CREATE TABLE IF NOT EXISTS question_answer_templates (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    answer TEXT NOT NULL
  );
`;

interface Product {
  readonly id: string;
  readonly title: string;
  readonly colour: string;
}

const PRODUCTS: readonly Product[] = [
  { id: 'TRV-100231', title: 'Pamuklu Basic Tişört - Beyaz', colour: '#5D3EBC' },
  { id: 'TRV-100245', title: 'Yüksek Bel Mom Jean', colour: '#1E88E5' },
  { id: 'TRV-100312', title: 'Deri Görünümlü Sırt Çantası', colour: '#6D4C41' },
  { id: 'TRV-100377', title: "Seramik Kahve Fincanı 6'lı Set", colour: '#00897B' },
  { id: 'TRV-100402', title: 'Çift Kişilik Nevresim Takımı', colour: '#8E24AA' },
  { id: 'TRV-100458', title: 'Kablosuz Bluetooth Kulaklık', colour: '#37474F' },
  { id: 'TRV-100519', title: 'Erkek Deri Cüzdan', colour: '#5D4037' },
  { id: 'TRV-100563', title: 'Çocuk Yağmurluk - Sarı', colour: '#F9A825' },
  { id: 'TRV-100604', title: 'Bambu Banyo Havlusu 50x90', colour: '#43A047' },
  { id: 'TRV-100688', title: 'Paslanmaz Çelik Termos 750 ml', colour: '#546E7A' },
];

interface Asked {
  readonly title: string;
  readonly content: string;
  readonly answer: string;
}

const QUESTIONS_BY_TYPE: Readonly<Record<string, readonly Asked[]>> = {
  PRODUCT_INFO: [
    {
      title: 'Kumaş içeriği',
      content: 'Ürünün kumaşı yüzde yüz pamuk mu, yıkamada çeker mi?',
      answer: 'Ürünümüz %100 pamuktur; 30 derecede yıkandığında çekme yapmaz.',
    },
    {
      title: 'Garanti süresi',
      content: 'Bu ürünün garantisi var mı, varsa kaç yıl?',
      answer: 'Ürünümüz 2 yıl üretici garantilidir.',
    },
    {
      title: 'Bulaşık makinesi',
      content: 'Bulaşık makinesinde yıkanabilir mi?',
      answer: 'Evet, bulaşık makinesinin üst rafında yıkanabilir.',
    },
  ],
  SIZE: [
    {
      title: 'Beden tavsiyesi',
      content: 'Boyum 1.70, kilom 62. Hangi bedeni önerirsiniz?',
      answer: 'Ölçülerinize göre M beden uygun olacaktır.',
    },
    {
      title: 'Kalıp',
      content: 'Kalıbı dar mı, bir beden büyük mü almalıyım?',
      answer: 'Kalıbımız standarttır, kendi bedeninizi almanızı öneririz.',
    },
  ],
  SHIPPING: [
    {
      title: 'Kargo süresi',
      content: 'Bugün sipariş verirsem ne zaman kargoya verilir?',
      answer: "Saat 14:00'e kadar verilen siparişler aynı gün kargoya teslim edilir.",
    },
    {
      title: 'Kargo firması',
      content: 'Hangi kargo firmasıyla gönderim yapıyorsunuz?',
      answer: 'Gönderilerimiz anlaşmalı kargo firmamız ile yapılmaktadır.',
    },
  ],
  RETURN: [
    {
      title: 'İade koşulları',
      content: 'Ürün olmazsa iade edebilir miyim, kargo ücreti kime ait?',
      answer: '14 gün içinde ücretsiz iade hakkınız bulunmaktadır.',
    },
    {
      title: 'Değişim',
      content: 'Beden değişimi yapabiliyor musunuz?',
      answer: 'Evet, kullanılmamış ürünlerde beden değişimi yapıyoruz.',
    },
  ],
  STOCK: [
    {
      title: 'Stok durumu',
      content: 'Siyah rengi ne zaman stoğa girecek?',
      answer: 'Siyah renk önümüzdeki hafta stoklarımıza eklenecektir.',
    },
    {
      title: 'Toplu alım',
      content: 'Aynı üründen 20 adet almak istiyorum, stokta var mı?',
      answer: 'Evet, 20 adet için yeterli stoğumuz bulunmaktadır.',
    },
  ],
};

const ASKERS: readonly { fullName: string; email: string }[] = [
  { fullName: 'Ayşe Yılmaz', email: 'ayse.yilmaz@example.com' },
  { fullName: 'Mehmet Kaya', email: 'mehmet.kaya@example.com' },
  { fullName: 'Zeynep Demir', email: 'zeynep.demir@example.com' },
  { fullName: 'Emre Çelik', email: 'emre.celik@example.com' },
  { fullName: 'Elif Şahin', email: 'elif.sahin@example.com' },
  { fullName: 'Burak Öztürk', email: 'burak.ozturk@example.com' },
  { fullName: 'Selin Aydın', email: 'selin.aydin@example.com' },
  { fullName: 'Oğuzhan Arslan', email: 'oguzhan.arslan.uzun.bir.eposta.adresi@example.com' },
];

const TEMPLATES: readonly { title: string; answer: string }[] = [
  {
    title: 'Kargo bilgisi',
    answer: 'Merhaba, siparişiniz 1-2 iş günü içinde kargoya teslim edilmektedir. İyi alışverişler dileriz.',
  },
  {
    title: 'İade bilgisi',
    answer: 'Merhaba, ürünü teslim aldığınız tarihten itibaren 14 gün içinde ücretsiz iade edebilirsiniz.',
  },
  {
    title: 'Beden önerisi',
    answer: 'Merhaba, ürünlerimiz standart kalıptır; kendi bedeninizi tercih etmenizi öneririz.',
  },
  {
    title: 'Teşekkür',
    answer: 'Sorunuz için teşekkür ederiz, başka bir sorunuz olursa yardımcı olmaktan memnuniyet duyarız.',
  },
];

interface SellerPlan {
  readonly sellerId: number;
  readonly open: number;
  readonly answered: number;
}

/** The direct demo seller has enough questions for three pages (28); the SMS seller a handful. */
const PLANS: readonly SellerPlan[] = [
  { sellerId: DIRECT_SELLER_ID, open: 12, answered: 16 },
  { sellerId: SMS_SELLER_ID, open: 3, answered: 2 },
];

const HOUR = 60 * 60 * 1000;

function insertQuestions(db: Db, plan: SellerPlan, now: Date, random: SeededRandom, firstId: number): number {
  const total = plan.open + plan.answered;
  let id = firstId;
  let askedAt = now.getTime() - 2 * HOUR;
  for (let index = 0; index < total; index += 1) {
    // Open questions are the newest ones, as buyers' latest questions wait for an answer.
    const isOpen = index < plan.open;
    const type = QUESTION_TYPES[index % QUESTION_TYPES.length];
    const asked = random.pick(QUESTIONS_BY_TYPE[type.value]);
    const product = PRODUCTS[(index * 3 + plan.sellerId) % PRODUCTS.length];
    const asker = ASKERS[(index + plan.sellerId) % ASKERS.length];
    const questionDate = new Date(askedAt);
    const answerDate = new Date(askedAt + random.int(1, 20) * HOUR);
    db.run(
      `INSERT INTO product_questions (id, seller_id, type_value, status, is_purchased, title, content, product_id,
         product_title, image_path, full_name, email, question_date, answer, answer_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        id,
        plan.sellerId,
        type.value,
        isOpen ? 'OPEN' : 'ANSWERED',
        random.chance(0.55) ? 1 : 0,
        asked.title,
        asked.content,
        product.id,
        product.title,
        thumbnailPath(product.id),
        asker.fullName,
        asker.email,
        questionDate.toISOString(),
        isOpen ? null : asked.answer,
        isOpen ? null : answerDate.toISOString(),
      ],
    );
    id += 1;
    askedAt -= random.int(20, 60) * HOUR;
  }
  return id;
}

export function seedQuestions(db: Db, ctx: SeedContext): void {
  if (ctx.scenario === 'empty') return;
  let nextId = 5001;
  for (const plan of PLANS) {
    nextId = insertQuestions(db, plan, ctx.now, ctx.random, nextId);
    const templates = plan.sellerId === DIRECT_SELLER_ID ? TEMPLATES : TEMPLATES.slice(0, 1);
    for (const template of templates) {
      db.run('INSERT INTO question_answer_templates (seller_id, title, answer) VALUES (?, ?, ?)', [
        plan.sellerId,
        template.title,
        template.answer,
      ]);
    }
  }
}
