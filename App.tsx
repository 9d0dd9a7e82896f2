import { Navigation } from '@/app/Navigation';

export default function App() {
  return <Navigation />;
}
