import type { Json, JsonMap } from '@/platform/json';
import { AccountAllField } from '@/model/account_all_field';
import { IDType } from '@/model/account_enums';
import type { EventName } from '@/plugin/event_types';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { InputValidation } from '@/util/input_validation';
import { StringExt } from '@/util/string_ext';
import { PageModel } from '@/util/page_model';
import { OutcomeException } from '@/exception/outcome_exception';
import type { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import type { PageHold } from '@/module/open_account/widget/page_hold';
import { AddressPageBusinessType, addressBusinessRows, isOpenType } from './address_page_business_type';
import type { AddressField, ManualAddressForm } from './manual_address_form';

/** The two doubts about an entered street line, asked before anything is sent. */
export type AddressDoubt = 'houseNumber' | 'overlap';

/** Everything the submission needs from the page, the host and the server. */
export interface AddressSubmitPorts {
  readonly api: Pick<typeof OpenAccountApi, 'validateAddress' | 'updateAddress' | 'checkSSN'>;
  /** The account-opening draft store; absent in the maintenance routes. */
  readonly openAccount: OpenAccountProvider | null;
  /** Drops the keyboard focus and lets the left field run its check. */
  settleFocus(): Promise<void>;
  showFieldError(field: AddressField): void;
  /** True when the customer chose to go on with the address as it is. */
  askDoubt(doubt: AddressDoubt): Promise<boolean>;
  /** The index of the not-found dialog's pressed button. */
  askNotFound(): Promise<number>;
  withLoadingDialog<T>(work: () => Promise<T>): Promise<T>;
  /** Shows a server failure; anything else is reported. */
  showError(error: unknown): Promise<void>;
  recordEvent(name: EventName, params?: Readonly<Record<string, string>>): void;
  trackNextClick(): void;
  /** The maintenance routes' end: the tip toast, then the module closes. */
  finishMaintenance(): Promise<void>;
  pushMailingPage(): void;
  /** The journey's next step, its replies held by the form's life. */
  goToNextStep(hold: PageHold): Promise<void>;
}

interface DoubtChecks {
  readonly houseNumber: boolean;
  readonly overlap: boolean;
}

/** The identity check's body; key order is the server's. */
export function checkSsnBody(draft: AccountAllField, citizenshipCode: string | null): JsonMap {
  const home = draft.homeAddress;
  return {
    ssn: draft.idNumber,
    countryCode: citizenshipCode,
    firstName: draft.firstName,
    lastName: draft.lastName,
    birthDate: draft.birthday === null ? null : StringExt.MMddyyyy2yyyyMMdd(draft.birthday),
    liveCountryCode: draft.countryOfResidence,
    state: home?.state ?? null,
    city: home?.city ?? null,
    street: home?.address ?? null,
    postCode: home?.postCode ?? null,
  };
}

/** One submission of the form; a second one while it runs is dropped. Disposed with the form's page. */
export class AddressSubmission extends PageModel {
  private _running = false;
  private readonly _hold: PageHold = (reply) => this.live(reply);

  constructor(
    private readonly form: ManualAddressForm,
    private readonly ports: AddressSubmitPorts,
  ) {
    super();
  }

  async run(): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await this._handle({ houseNumber: true, overlap: true });
    } finally {
      this._running = false;
    }
  }

  private async _handle(checks: DoubtChecks): Promise<void> {
    const { form, ports } = this;
    await ports.settleFocus();
    const failing = form.checkAll();
    if (failing !== null) return ports.showFieldError(failing);
    if (form.showUnit) {
      const street = (form.edited.address ?? '').trim();
      const unit = (form.edited.unit ?? '').trim();
      if (checks.houseNumber && !InputValidation.containsHouseNum(`${street} ${unit}`.trim())) {
        if (await ports.askDoubt('houseNumber')) await this._handle({ houseNumber: false, overlap: checks.overlap });
        return;
      }
      if (checks.overlap && InputValidation.hasAddressOverlap(street, unit)) {
        if (await ports.askDoubt('overlap')) await this._handle({ houseNumber: false, overlap: false });
        return;
      }
    }
    await this._afterChecks();
  }

  private async _afterChecks(): Promise<void> {
    const { form, ports } = this;
    const row = addressBusinessRows[form.businessType];
    if (isOpenType(form.businessType)) ports.trackNextClick();
    if (form.businessType === AddressPageBusinessType.open_residential) {
      const edited = form.edited;
      ports.recordEvent(row.submitEvent, {
        defaultToEmail: String(form.sameAsMailing),
        address: (edited.address ?? '').trim(),
        state: (edited.state ?? '').trim(),
        city: (edited.city ?? '').trim(),
        postCode: (edited.postCode ?? '').trim(),
      });
    } else {
      ports.recordEvent(row.submitEvent);
    }
    if (!form.validationSupported || form.edited.equal(form.start)) return this._submit();

    let code: Json;
    let requestId: string | null;
    try {
      const reply = await ports.withLoadingDialog(() => ports.api.validateAddress(form.edited.getDetailsAddress(), row.addressKind, form.countryCode));
      code = reply.code ?? 0;
      requestId = reply.address.requestId;
    } catch (error) {
      return this._showError(error);
    }
    if (code !== 0 && code !== null) {
      form.edited.requestId = requestId;
      return this._submit();
    }
    const index = await ports.askNotFound();
    ports.recordEvent(row.notFoundEvent);
    if (index === 0) await this._submit();
  }

  private async _submit(): Promise<void> {
    const { form, ports } = this;
    switch (form.businessType) {
      case AddressPageBusinessType.modify_post:
      case AddressPageBusinessType.supplement_post:
        await this._whileLoading(async () => {
          await ports.api.updateAddress(form.edited);
          await ports.finishMaintenance();
        });
        return;
      case AddressPageBusinessType.open_post: {
        const provider = ports.openAccount;
        this._draft().mailAddress = form.edited.copy();
        await provider?.saveToLocal();
        return ports.goToNextStep(this._hold);
      }
      case AddressPageBusinessType.open_residential:
        return this._submitResidential();
    }
  }

  private async _submitResidential(): Promise<void> {
    const { form, ports } = this;
    const draft = this._draft();
    draft.homeAddress = form.edited.copy();
    draft.useMailAddress = form.sameAsMailing ? 1 : 0;
    if (draft.idType === IDType.ssn) {
      // Kept even when the check refuses, so the entered address is not lost.
      await ports.openAccount?.saveToLocal();
      const body = checkSsnBody(draft, ports.openAccount?.citizenship?.code ?? null);
      const passed = await this._whileLoading(() => ports.api.checkSSN(body));
      if (!passed) return;
    }
    if (!form.sameAsMailing) {
      await ports.openAccount?.saveToLocal();
      return ports.pushMailingPage();
    }
    draft.mailAddress = form.edited.copy();
    // Saved after the copy, so the stored draft has the mailing address too.
    await ports.openAccount?.saveToLocal();
    return ports.goToNextStep(this._hold);
  }

  /** True when the work succeeded; a failure is shown. */
  private async _whileLoading(work: () => Promise<void>): Promise<boolean> {
    this.form.setLoading(true);
    try {
      await work();
      return true;
    } catch (error) {
      await this._showError(error);
      return false;
    } finally {
      this.form.setLoading(false);
    }
  }

  /** A refusal that lands after the page is gone shows nothing; a fault is still reported. */
  private async _showError(error: unknown): Promise<void> {
    if (this.disposed && error instanceof OutcomeException) return;
    await this.ports.showError(error);
  }

  private _draft(): AccountAllField {
    const provider = this.ports.openAccount;
    if (!provider) return new AccountAllField();
    provider.accountAllField ??= new AccountAllField();
    return provider.accountAllField;
  }
}
