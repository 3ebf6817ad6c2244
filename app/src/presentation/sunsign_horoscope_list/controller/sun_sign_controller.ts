import { action, makeObservable } from 'mobx';

import { Controller, registry } from '@/framework';
import { SignsignViewModel } from '../models/signsign_view_model';
import type { SunsignModel } from '../models/sunsign_model';

/**
 * The one shared sign picker while it lives: every strip, sheet and selector of the sign screens
 * reads and moves its selection. It belongs to the route on which it was first used and leaves
 * with it, so the next sign screen starts afresh at Aries.
 */
export class SunSignController extends Controller {
  readonly signsignViewModel: SignsignViewModel;

  /** A sign screen's registration: used only when none is registered; it belongs to the route that builds it. */
  static putLazily(): void {
    registry.lazyPut(SunSignController, () => new SunSignController(), { ownedWhereBuilt: true });
  }

  constructor(viewModel: SignsignViewModel = new SignsignViewModel()) {
    super();
    this.signsignViewModel = viewModel;
    makeObservable(this, { onSunsignChange: action, resetSunSignSelection: action });
  }

  get signList(): readonly SunsignModel[] {
    return this.signsignViewModel.signList;
  }

  get selectedIndex(): number {
    return this.signsignViewModel.selectedIndex;
  }

  /** The selected sign; none while the selection is -1. */
  get selectedSign(): SunsignModel | undefined {
    return this.signList[this.selectedIndex];
  }

  /** Selects sign `index` alone; the selected one again changes nothing. */
  onSunsignChange(index: number): void {
    const model = this.signsignViewModel;
    if (index === model.selectedIndex) return;
    const next = model.signList[index];
    if (next) next.isSelected = true;
    const previous = model.signList[model.selectedIndex];
    if (previous) previous.isSelected = false;
    model.selectedIndex = index;
  }

  /**
   * Clears every highlight; with an index other than -1 highlights that sign and makes it the
   * selection, with -1 keeps the selection as it was.
   */
  resetSunSignSelection(index: number): void {
    const model = this.signsignViewModel;
    for (const sign of model.signList) sign.isSelected = false;
    if (index === -1) return;
    const sign = model.signList[index];
    if (sign) sign.isSelected = true;
    model.selectedIndex = index;
  }
}
