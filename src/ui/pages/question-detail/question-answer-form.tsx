import { IonCheckbox, IonIcon } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import { deepEqual } from '@core/equality';
import type { ProductQuestionTemplate } from '@data/models/question/product-question-template';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { TarvoDropdown } from '../../widgets/tarvo-dropdown';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
// Its multi-line field's control comes with this screen, not a moment after it.
import '../../widgets/ionic-elements/ion-textarea';

export const REQUIRED_FIELD_MESSAGE = 'Alan boş olamaz!';

const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : undefined);

function TemplateDropDown(props: {
  templates: readonly ProductQuestionTemplate[];
  selected: ProductQuestionTemplate | undefined;
  onSelect: (template: ProductQuestionTemplate) => void;
}) {
  const { templates, selected, onSelect } = props;
  const selectedIndex =
    selected === undefined ? -1 : templates.findIndex((template) => deepEqual(template, selected));
  return (
    <TarvoDropdown
      className="question-answer-form__templates"
      label="Kayıtlı Şablon Seç"
      entries={templates.map((template) => template.title ?? '')}
      selectedIndex={selectedIndex}
      onSelect={(index) => onSelect(templates[index])}
    />
  );
}

export interface QuestionAnswerFormProps {
  templates: readonly ProductQuestionTemplate[];
  selectedTemplate: ProductQuestionTemplate | undefined;
  isSavedAsTemplate: boolean;
  answerText: string;
  templateName: string;
  onAnswerChange: (text: string) => void;
  onTemplateNameChange: (text: string) => void;
  onSelectTemplate: (template: ProductQuestionTemplate) => void;
  onSaveAsTemplateChange: (checked: boolean) => void;
  onAnswer: () => void;
}

/** The write area of an unanswered question: template, answer, template name, the box and "Cevapla". */
export function QuestionAnswerForm(props: QuestionAnswerFormProps) {
  const { isSavedAsTemplate } = props;
  return (
    <div className="question-answer-form">
      {!isSavedAsTemplate && (
        <TemplateDropDown
          templates={props.templates}
          selected={props.selectedTemplate}
          onSelect={props.onSelectTemplate}
        />
      )}
      <TarvoTextFormField
        maxLines={5}
        hintText="Cevap..."
        contentPadding={8}
        border="outline"
        keyboardType="multiline"
        validator={required}
        value={props.answerText}
        onChange={props.onAnswerChange}
      />
      {isSavedAsTemplate && (
        <TarvoTextFormField
          maxLines={1}
          labelText="Şablon Adı"
          prefixIcon={<IonIcon icon={clipboardOutline} aria-hidden="true" />}
          validator={required}
          value={props.templateName}
          onChange={props.onTemplateNameChange}
        />
      )}
      <IonCheckbox
        className="question-answer-form__save-template"
        labelPlacement="end"
        justify="start"
        checked={isSavedAsTemplate}
        onIonChange={(event) => props.onSaveAsTemplateChange(event.detail.checked)}
      >
        Yeni şablon olarak kaydet
      </IonCheckbox>
      <TarvoFilterButton label="Cevapla" expand onClick={props.onAnswer} />
    </div>
  );
}
