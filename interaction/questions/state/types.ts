export interface QuestionLike {
  id: string | number;
  QuestionId: string | number;
  /** absent on a like of a user who was not signed in */
  UserId?: string | number;
  active: boolean;
  updatedAt?: string;
}

export interface Question {
  id: number;
  question: string;
  visible?: boolean;
  createdAt?: string;
  QuestionLikes?: QuestionLike[];
  /** set on questions that arrived after the list was first loaded */
  isNew?: boolean;
  isNewUpdatedAt?: string | Date;
}

export interface QuestionSet {
  id: string | number;
  ExternalObjectId?: string | number;
  state?: string;
  Questions?: Question[];
}

export interface OwnLike {
  questionId: string | number;
  questionLikeId: string | number;
  active: boolean;
}

export interface ItemQuestions {
  /** null when the item has no question set or its questions are closed */
  questions?: Question[] | null;
  questionaireId?: string | number;
  externalObjectId?: string | number;
  liked?: OwnLike[];
  /** ids of questions whose like request is under way; never saved */
  likeIdsRequest?: (string | number)[];
}

export type OrvexQuestionsState = Record<string, ItemQuestions>;
