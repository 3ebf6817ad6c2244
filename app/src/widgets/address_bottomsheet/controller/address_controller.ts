import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { type Clock, systemClock } from '@/core/utils/clock';
import { SingleFlight } from '@/core/utils/single_flight';
import { isNumeric } from '@/core/utils/validation_functions';
import { Controller } from '@/framework';
import { tr } from '@/localization/tr';
import { CountryResponseModel } from '@/presentation/manage_address_screen/repository/response_param_model/country_response_model';
import { StateResponseModel } from '@/presentation/manage_address_screen/repository/response_param_model/state_response_model';
import { FormKey } from '../../form_key';
import { TextEditingController } from '../../text_editing_controller';
import {
  ADDRESS_REQUEST_REASON,
  AddressRouteArgumentsModel,
} from '../models/address_route_param_model';
import { AddAddressRepository } from '../repository/add_address_repository';
import { AddressRequestParamModel } from '../repository/request_param_model/address_request_param_model';

/** How long after the sheet is drawn the country list loads. */
export const COUNTRY_LIST_DELAY_MS = 500;

export interface AddressControllerDependencies {
  repository: Pick<
    AddAddressRepository,
    'countryList' | 'stateList' | 'addAddressData' | 'updateAddressData'
  >;
  clock: Pick<Clock, 'delay'>;
}

function defaults(): AddressControllerDependencies {
  return {
    repository: new AddAddressRepository({
      addresses: new DioWrapper(ApiType.LARAVELSERVICEURL),
      lists: new DioWrapper(ApiType.WORDPRESSSERVICEURL),
    }),
    clock: systemClock,
  };
}

const sameText = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/** The add-or-edit address form: two lines, a country and a state from the lists, city and zip. */
export class AddressController extends Controller {
  readonly addressLineOneController = new TextEditingController();
  readonly addressLineTwoController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Held from the tap on Save until the server's answer. */
  readonly saving = new SingleFlight();
  isSaveEnabled = false;
  routeArguments = new AddressRouteArgumentsModel({ reason: ADDRESS_REQUEST_REASON.addressAdd });
  countries: CountryResponseModel[] = [];
  states: StateResponseModel[] = [];
  /** A record without a code: nothing chosen. */
  selectedCountry = new CountryResponseModel();
  selectedState = new StateResponseModel();
  private readonly repository: AddressControllerDependencies['repository'];
  private readonly clock: AddressControllerDependencies['clock'];
  private stopWatchingTexts: (() => void) | null = null;
  private closed = false;
  /** Only the latest state request may set the states. */
  private stateRequest = 0;

  constructor(dependencies: AddressControllerDependencies = defaults()) {
    super();
    this.repository = dependencies.repository;
    this.clock = dependencies.clock;
    makeObservable(this, {
      isSaveEnabled: observable,
      countries: observableShallow,
      states: observableShallow,
      selectedCountry: observableRef,
      selectedState: observableRef,
      getArguments: action,
      checkRequiredInputFieldValidation: action,
      onStateSelect: action,
      setCountries: action,
      setStates: action,
      setSelectedCountry: action,
    });
  }

  /** Every change of the four texts re-checks the save button. */
  override onInit(): void {
    this.stopWatchingTexts = reaction(
      () => this.texts().map((field) => field.text),
      () => this.checkRequiredInputFieldValidation(),
    );
  }

  override onClose(): void {
    this.closed = true;
    this.stopWatchingTexts?.();
  }

  /** The sheet's argument, taken when it is first drawn. */
  setRouteArguments(args: unknown): void {
    if (args instanceof AddressRouteArgumentsModel) this.routeArguments = args;
  }

  /** After the first frame: an edit's texts at once, the countries half a second later. */
  async onReady(): Promise<void> {
    this.getArguments();
    await this.clock.delay(COUNTRY_LIST_DELAY_MS);
    if (!this.closed) await this.getCountryList();
  }

  getArguments(): void {
    const args = this.routeArguments;
    if (args.reason !== ADDRESS_REQUEST_REASON.addressEdit) return;
    this.addressLineOneController.setText(args.addressLineOne);
    this.addressLineTwoController.setText(args.addressLineTwo);
    this.cityController.setText(args.city);
    this.zipCodeController.setText(args.postalCode);
  }

  async getCountryList(): Promise<void> {
    const countries = await this.repository.countryList();
    if (this.closed) return;
    this.setCountries(countries ?? []);
    const saved = this.routeArguments.country;
    if (countries !== null && saved !== '') {
      const match = countries.find((c) => c.code === saved || sameText(c.name, saved));
      if (match !== undefined) {
        this.setSelectedCountry(match);
        if (match.code !== null) await this.getStateList();
      }
    }
    this.checkRequiredInputFieldValidation();
  }

  async getStateList(): Promise<void> {
    const request = ++this.stateRequest;
    const states = await this.repository.stateList(this.selectedCountry.code ?? '');
    if (this.closed || request !== this.stateRequest) return;
    this.setStates(states ?? []);
    const saved = this.routeArguments.state;
    if (states === null) {
      this.onStateSelect(null);
    } else if (saved !== '') {
      const match = states.find((s) => s.stateCode === saved || sameText(s.stateName, saved));
      if (match !== undefined) this.onStateSelect(match);
    }
    this.checkRequiredInputFieldValidation();
  }

  /** Another country clears the chosen state, then loads its states. */
  async onCountrySelect(country: CountryResponseModel | null): Promise<void> {
    this.setSelectedCountry(country ?? new CountryResponseModel());
    this.onStateSelect(null);
    await this.getStateList();
  }

  onStateSelect(state: StateResponseModel | null): void {
    this.selectedState = state ?? new StateResponseModel();
    this.checkRequiredInputFieldValidation();
  }

  setCountries(countries: CountryResponseModel[]): void {
    this.countries = countries;
  }

  setStates(states: StateResponseModel[]): void {
    this.states = states;
  }

  setSelectedCountry(country: CountryResponseModel): void {
    this.selectedCountry = country;
  }

  /** Four texts typed, a country chosen, and a state chosen when the country has states. */
  checkRequiredInputFieldValidation(): void {
    this.isSaveEnabled =
      this.texts().every((field) => field.text !== '') &&
      this.selectedCountry.code !== null &&
      (this.states.length === 0 || this.selectedState.stateCode !== null);
  }

  /** The message of an empty line or city; none when it is typed. */
  textError(text: string): string | null {
    return text === '' ? tr('err_msg_please_enter_valid_text') : null;
  }

  zipCodeError(text: string): string | null {
    return isNumeric(text) ? null : tr('err_msg_please_enter_valid_number');
  }

  countryError(): string | null {
    return this.selectedCountry.code === null ? tr('msg_country_validation') : null;
  }

  /** Only a drawn state drop-down (the country has states) asks for a state. */
  stateError(): string | null {
    return this.states.length > 0 && this.selectedState.stateCode === null
      ? tr('msg_state_validation')
      : null;
  }

  /**
   * Checks the fields, then adds or updates the address; true once the server took it. A refusal
   * keeps everything typed (the request layer has told why); a tap while a save is under way
   * sends nothing.
   */
  async saveAddressData(): Promise<boolean> {
    let saved = false;
    await this.saving.run(async () => {
      saved = await this.sendAddress();
    });
    return saved;
  }

  private async sendAddress(): Promise<boolean> {
    const valid = this.formKey.validate(
      this.textError(this.addressLineOneController.text),
      this.textError(this.addressLineTwoController.text),
      this.countryError(),
      this.stateError(),
      this.textError(this.cityController.text),
      this.zipCodeError(this.zipCodeController.text),
    );
    if (!valid) return false;
    const isEdit = this.routeArguments.reason === ADDRESS_REQUEST_REASON.addressEdit;
    const request = new AddressRequestParamModel({
      id: isEdit ? this.routeArguments.id : null,
      addressLineOne: this.addressLineOneController.text,
      addressLineTwo: this.addressLineTwoController.text,
      city: this.cityController.text,
      state: this.selectedState.stateCode ?? '',
      country: this.selectedCountry.code ?? '',
      postalCode: this.zipCodeController.text,
    });
    const response = isEdit
      ? await this.repository.updateAddressData(request)
      : await this.repository.addAddressData(request);
    return response?.successStatus === true;
  }

  private texts(): TextEditingController[] {
    return [
      this.addressLineOneController,
      this.addressLineTwoController,
      this.zipCodeController,
      this.cityController,
    ];
  }
}
