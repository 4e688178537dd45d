/*
 * Holds the state of the sign-in form and runs its sign-ins. A call to signIn emits loading,
 * awaits the use case and emits one outcome as an effect, which the screen handles and then
 * removes through clearEffect.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import { StaffLoginParams } from './staff_auth_model.ts';
import type { StaffSignInUseCase } from './staff_sign_in_use_case.ts';
import {
  StaffSignInFailed,
  StaffSignInState,
  StaffSignInSucceeded,
} from './staff_sign_in_state.ts';

export class StaffSignInCubit extends BaseCubit<StaffSignInState> {
  private readonly signIns = this.requestCounter();

  constructor(private readonly signInUseCase: StaffSignInUseCase) {
    super(new StaffSignInState());
  }

  async signIn(loginIdentifier: string, password: string): Promise<void> {
    // Numbers this attempt so its answer can be told from a newer one's: if attempt 2 starts while
    // 1 is waiting, 1 returns at the check below and emits nothing.
    const request = this.signIns.advance();
    this.safeEmit(this.state.copyWith({ isLoading: true, clearEffect: true }));
    const result = await this.signInUseCase.call(new StaffLoginParams(loginIdentifier, password));
    if (!this.isCurrentRequest(request, this.signIns.current)) return;
    this.safeEmit(
      this.state.copyWith({
        isLoading: false,
        effect:
          result.kind === 'success'
            ? new StaffSignInSucceeded()
            : new StaffSignInFailed(result.failure),
      }),
    );
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const staffSignInCubitToken = serviceToken<StaffSignInCubit>('StaffSignInCubit');
