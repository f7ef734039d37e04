import { Prefs } from '@/utils/preferences';
import { ChangeNotifier } from './base/change_notifier';

/** The introduction's page in view; whether it was ever finished lives in the preferences ("first_run"). */
export class WalkThroughProvider extends ChangeNotifier {
  static readonly lastPage = 2;

  currentPage = 0;
  isLastPage = false;

  getIsLastPage(): boolean {
    return this.isLastPage;
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
    this.isLastPage = page === WalkThroughProvider.lastPage;
    this.notifyListeners();
  }

  getIsAlreadyShown(): boolean {
    return Prefs.getBool('first_run');
  }

  setIsAlreadyShown(value: boolean): Promise<boolean> {
    return Prefs.setBool('first_run', value);
  }
}
