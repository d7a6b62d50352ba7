export { useSubmitGuard } from '../../../components/hooks/useSubmitGuard';
