import { ApiError } from '../core/api-error';
import { optionalDayDate } from '../core/dates';
import type { Db, SqlValue } from '../core/db';
import { defineDomain } from '../core/domain';
import type { JsonObject } from '../core/json';
import { readPaging } from '../core/paging';
import {
  optionalBoolean,
  optionalOneOf,
  optionalText,
  requireInt,
  requireMaxLength,
  requireText,
  type Fields,
} from '../core/validation';
import { QUESTION_STATUSES, QUESTION_TYPES, QUESTIONS_SCHEMA, seedQuestions } from './questions.seed';

const Texts = {
  questionNotFound: 'Soru bulunamadı.',
  alreadyAnswered: 'Bu soru daha önce cevaplanmış.',
} as const;

const ANSWER_MAX_LENGTH = 2000;
const TEMPLATE_NAME_MAX_LENGTH = 100;

interface QuestionRow {
  id: number;
  type_value: string;
  status: string;
  is_purchased: number;
  title: string;
  content: string;
  product_id: string;
  product_title: string;
  image_path: string | null;
  full_name: string;
  email: string;
  question_date: string;
  answer: string | null;
  answer_date: string | null;
}

const labelOfType = new Map(QUESTION_TYPES.map((type) => [type.value, type.label]));

function toProductQuestion(row: QuestionRow): JsonObject {
  return {
    questionId: row.id,
    type: labelOfType.get(row.type_value) ?? row.type_value,
    isPurchased: row.is_purchased === 1,
    title: row.title,
    imagePath: row.image_path,
    productId: row.product_id,
    questionDate: row.question_date,
    answered: row.status === 'ANSWERED',
    productTitle: row.product_title,
    answer: row.answer,
    answerDate: row.answer_date,
    content: row.content,
    email: row.email,
    fullName: row.full_name,
  };
}

/** The day of a stored UTC time in Turkish time (UTC+3 all year), comparable with "yyyy-MM-dd". */
const QUESTION_DAY = "date(question_date, '+3 hours')";

function listFilter(sellerId: number, query: Fields): { where: string; params: SqlValue[] } {
  const clauses = ['seller_id = ?'];
  const params: SqlValue[] = [sellerId];
  const type = optionalOneOf(
    query,
    'questionType',
    QUESTION_TYPES.map((item) => item.value),
    'Soru tipi',
  );
  const status = optionalOneOf(
    query,
    'status',
    QUESTION_STATUSES.map((item) => item.value),
    'Soru durumu',
  );
  const purchased = optionalBoolean(query, 'isPurchased', 'Satın alma durumu');
  const start = optionalDayDate(query, 'startDate', 'Başlangıç tarihi');
  const finish = optionalDayDate(query, 'finishDate', 'Bitiş tarihi');
  if (type !== undefined) {
    clauses.push('type_value = ?');
    params.push(type);
  }
  if (status !== undefined) {
    clauses.push('status = ?');
    params.push(status);
  }
  if (purchased !== undefined) {
    clauses.push('is_purchased = ?');
    params.push(purchased ? 1 : 0);
  }
  if (start !== undefined) {
    clauses.push(`${QUESTION_DAY} >= ?`);
    params.push(start.iso);
  }
  if (finish !== undefined) {
    clauses.push(`${QUESTION_DAY} <= ?`);
    params.push(finish.iso);
  }
  return { where: clauses.join(' AND '), params };
}

function findQuestion(db: Db, sellerId: number, questionId: number): QuestionRow {
  const row = db.get<QuestionRow>('SELECT * FROM product_questions WHERE id = ? AND seller_id = ?', [
    questionId,
    sellerId,
  ]);
  if (row === undefined) throw new ApiError(404, Texts.questionNotFound);
  return row;
}

function templatesOf(db: Db, sellerId: number): JsonObject[] {
  return db.all<{ title: string; answer: string }>(
    'SELECT title, answer FROM question_answer_templates WHERE seller_id = ? ORDER BY id',
    [sellerId],
  );
}

export default defineDomain({
  name: 'questions',
  version: 2,
  schema: (db) => db.exec(QUESTIONS_SCHEMA),
  seed: seedQuestions,
  routes: (api) => {
    const read = { auth: true, ftoken: false, deviceId: false } as const;

    api.get('productQuestion/list', read, ({ db, seller, query }) => {
      const { first, pageSize } = readPaging(query, { pageSize: 10 });
      const { where, params } = listFilter(seller.id, query);
      const count =
        db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM product_questions WHERE ${where}`, params)?.n ?? 0;
      const rows = db.all<QuestionRow>(
        `SELECT * FROM product_questions WHERE ${where} ORDER BY question_date DESC, id DESC LIMIT ? OFFSET ?`,
        [...params, pageSize, first],
      );
      return { productQuestionCount: count, productQuestionList: rows.map(toProductQuestion) };
    });

    api.get('productQuestion/filters', read, () => ({
      questionTypes: QUESTION_TYPES.map((type) => ({ label: type.label, value: type.value })),
      statuses: QUESTION_STATUSES.map((status) => ({ value: status.value, label: status.label })),
    }));

    api.get('productQuestion/question', read, ({ db, seller, query }) => {
      const row = findQuestion(db, seller.id, requireInt(query, 'questionId', 'Soru numarası'));
      return {
        productQuestion: {
          ...toProductQuestion(row),
          productQuestionTemplateList: templatesOf(db, seller.id),
        },
      };
    });

    api.post(
      'productQuestion/answerQuestion',
      { auth: true, ftoken: true, deviceId: true },
      ({ db, seller, query, now }) => {
        const row = findQuestion(db, seller.id, requireInt(query, 'questionId', 'Soru numarası'));
        const answer = requireMaxLength(requireText(query, 'answer', 'Cevap'), ANSWER_MAX_LENGTH, 'Cevap');
        const saveNewTemplate = optionalBoolean(query, 'saveNewTemplate', 'Şablon kaydı') ?? false;
        const templateName = saveNewTemplate
          ? requireMaxLength(
              requireText(query, 'answerTemplate', 'Şablon adı'),
              TEMPLATE_NAME_MAX_LENGTH,
              'Şablon adı',
            )
          : optionalText(query, 'answerTemplate');
        if (row.status === 'ANSWERED') throw new ApiError(400, Texts.alreadyAnswered);
        db.transaction(() => {
          db.run(
            "UPDATE product_questions SET status = 'ANSWERED', answer = ?, answer_date = ? WHERE id = ?",
            [answer, now.toISOString(), row.id],
          );
          if (saveNewTemplate && templateName !== undefined) {
            db.run('INSERT INTO question_answer_templates (seller_id, title, answer) VALUES (?, ?, ?)', [
              seller.id,
              templateName,
              answer,
            ]);
          }
        });
        return {};
      },
    );
  },
});
